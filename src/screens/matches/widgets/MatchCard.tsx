/*
 * Draws one round of a match list as a card. MatchCard asks the view model which kind of card
 * suits the round and converts its timestamp; the kind then selects both a body from BODIES and a
 * height and gap from cardSize, which go to MatchCardFrame. The bodies share CardHead and add
 * their own rows of scores, medals or participants below it. Data flows one way, from the round
 * through props, and no component here holds state. participantLines feeds both the height
 * calculation and the drawn rows, so the two agree on the number of lines.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonFunctions, type CardTime } from '../../../utils/CommonFunctions';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import type { RoundData } from '../models/RoundData';
import { MatchesViewModel, type MatchCardKind } from '../viewmodels/MatchesViewModel';
import { DateTimeVenueWidget } from './DateTimeVenueWidget';
import { Gap, MatchCardFrame, MatchTitleRow } from './MatchCardFrame';

/**
 * In React Native a required image is a numeric asset id, hence the cast on these four.
 */
const VERSUS = require('../../../../assets/icons/versus_icon.png') as number;
const GOLD = require('../../../../assets/images/gold_medal.png') as number;
const SILVER = require('../../../../assets/images/silver_medal.png') as number;
const BRONZE = require('../../../../assets/images/bronze_medal.png') as number;

export const RESULT_SOON = 'Result will be updated soon';
/**
 * Shared by cardSize, which reserves the room, and ParticipantLines, which draws the rows; a row
 * with another height would no longer match the card's reserved height.
 */
const PARTICIPANT_LINE_HEIGHT = 27.5;

/**
 * Counts an empty text as missing, like null, and narrows the type so that callers can use the
 * text without a further check.
 */
const isFilled = (text: string | null): text is string => text !== null && text.length > 0;

/** "X (Y)" for each slot with a college, or the college alone without a participant; slot order. */
export function participantLines(round: RoundData): string[] {
  // Participants and colleges are matched by slot index, so neither list may be filtered before
  // this loop. Colleges ['A', null, 'B'] with participants ['x', 'y'] give ['x (A)', 'B']: slot 1
  // is dropped together with 'y', and slot 2 has no participant.
  const parts = round.participants;
  const lines: string[] = [];
  round.collegeNames.forEach((college, slot) => {
    if (!isFilled(college)) return;
    // A participant list shorter than the college list yields undefined here, which becomes the
    // null that isFilled accepts.
    const part = parts[slot] ?? null;
    lines.push(isFilled(part) ? `${part} (${college})` : college);
  });
  return lines;
}

/** A score in its own text form: a number's digits, a text unchanged; "NA" when absent. */
export function scoreText(score: unknown): string {
  // Tests for null and undefined rather than for a falsy value, so a score of 0 reads "0" and not
  // "NA".
  if (score === null || score === undefined) return 'NA';
  if (typeof score === 'string') return score;
  if (typeof score === 'number' || typeof score === 'boolean') return String(score);
  // Other values, such as arrays and objects, are shown as JSON: [3, 1] reads "[3,1]".
  return JSON.stringify(score);
}

/** Reference height of the card and the fixed gap below it. */
export function cardSize(kind: MatchCardKind, round: RoundData): { height: number; gap: number } {
  // The height is a reference value that the frame scales with ph, while the gap is used unscaled
  // as bottom padding. There is no default case, so under strict type checks a new kind without a
  // size here is a compile error.
  switch (kind) {
    case 'CompletedScore':
      return { height: 204, gap: 16 };
    case 'CompletedWinner123':
      return { height: 146, gap: 10 };
    case 'CompletedMultipleCollegeNoResult':
      // Three participant lines give 130 + 27.5 * 3 = 212.5; with no lines the height is the bare
      // 130.
      return { height: 130 + PARTICIPANT_LINE_HEIGHT * participantLines(round).length, gap: 10 };
    case 'CompletedNoScore':
      return { height: 142, gap: 16 };
    case 'CompletedNoScoreNoVersus':
      return { height: 120, gap: 16 };
    case 'UpcomingCollege':
      return { height: 116, gap: 16 };
    case 'UpcomingMultipleCollege':
      // The base is 30 lower than for CompletedMultipleCollegeNoResult, whose body also has the
      // pending-result line. Two participant lines give 100 + 55 = 155.
      return { height: 100 + PARTICIPANT_LINE_HEIGHT * participantLines(round).length, gap: 10 };
    case 'UpcomingEmptyCard':
      return { height: 83, gap: 10 };
  }
}

/**
 * The time arrives already converted and non-null, since MatchCard stops before drawing a body
 * when the conversion fails.
 */
interface CardProps {
  roundData: RoundData;
  time: CardTime;
}

function Versus() {
  return <Image source={VERSUS} style={{ width: pw(16), height: pw(16) }} accessibilityLabel="versus" />;
}

/**
 * The width is a reference value scaled here, so callers pass plain numbers. The line itself stays
 * 1 high, centred in a box that supplies the space around it.
 */
function Divider({ width }: { width: number }) {
  return (
    <View style={{ height: ph(20), justifyContent: 'center' }}>
      <View style={[styles.line, { width: pw(width) }]} />
    </View>
  );
}

/**
 * The names may shrink and wrap to two lines while the icon keeps its size, so long college names
 * do not push it out of the row.
 */
function VersusRow({ round }: { round: RoundData }) {
  const name = [styles.versusName, { fontSize: pw(16) }];
  return (
    <View style={styles.centredRow}>
      <Text style={name} numberOfLines={2}>
        {round.team1CollegeName ?? 'NA'}
      </Text>
      <View style={{ marginHorizontal: pw(12) }}>
        <Versus />
      </View>
      <Text style={name} numberOfLines={2}>
        {round.team2CollegeName ?? 'NA'}
      </Text>
    </View>
  );
}

function ResultSoon() {
  return <Text style={styles.resultSoon}>{RESULT_SOON}</Text>;
}

function ParticipantLines({ round }: { round: RoundData }) {
  const lines = participantLines(round);
  return (
    <View style={styles.participants}>
      {lines.map((line, index) => (
        <View key={index} style={[styles.participantLine, { minHeight: ph(PARTICIPANT_LINE_HEIGHT) }]}>
          <Text style={[styles.participant, { fontSize: pw(16) }]} numberOfLines={1}>
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The title's gaps: roomy above a plain card, tight around a card with more lines. */
const ROOMY: readonly [number, number] = [16, 8];
/**
 * Both pairs add up to 24, so swapping one for the other moves the title without changing the
 * height of the head.
 */
const TIGHT: readonly [number, number] = [12, 12];

/**
 * What every card body starts with: the title, the optional versus and pending-result lines, then
 * the date, time and venue row.
 */
function CardHead({
  round,
  time,
  titleGaps: [above, below],
  versus = false,
  resultSoon = false,
}: {
  round: RoundData;
  time: CardTime;
  /**
   * Space above the title first, then the space below it, both in reference heights that Gap
   * scales.
   */
  titleGaps: readonly [number, number];
  versus?: boolean;
  resultSoon?: boolean;
}) {
  // The versus and pending-result lines each bring their own gap of 8, so leaving one out leaves
  // no empty space behind.
  return (
    <>
      <Gap height={above} />
      <MatchTitleRow round={round} />
      <Gap height={below} />
      {versus ? (
        <>
          <VersusRow round={round} />
          <Gap height={8} />
        </>
      ) : null}
      {resultSoon ? (
        <>
          <ResultSoon />
          <Gap height={8} />
        </>
      ) : null}
      <DateTimeVenueWidget venue={round.venueName} time={time} />
    </>
  );
}

/** The colleges of a many-college round below a rule. */
function DividedParticipants({ round }: { round: RoundData }) {
  // Needs no gap of its own above the names, because Divider centres its line in a box 20 high.
  return (
    <>
      <Divider width={284} />
      <ParticipantLines round={round} />
    </>
  );
}

/**
 * The card is 380 wide and the block's paddings take 32 and 35, which leaves 313. The versus icon
 * (16) and the divider (290) use 306 of that, so a wider divider would soon be cut off by the
 * row's hidden overflow.
 */
export function CompletedScore({ roundData: round, time }: CardProps) {
  const strong = [styles.scoreText, { fontSize: pw(16) }];
  return (
    <>
      <CardHead round={round} time={time} titleGaps={ROOMY} />
      <Gap height={8} />
      <View style={[styles.scoreBlock, { paddingLeft: pw(32), paddingRight: pw(35), paddingBottom: ph(8) }]}>
        <View style={styles.apart}>
          <Text style={[strong, styles.college]}>{round.team1CollegeName ?? 'NA'}</Text>
          <Text style={[strong, styles.score]}>{scoreText(round.score1)}</Text>
        </View>
        <View style={[styles.versusLine, { marginVertical: ph(4) }]}>
          <Versus />
          <Divider width={290} />
        </View>
        <View style={styles.apart}>
          <Text style={[strong, styles.college]}>{round.team2CollegeName ?? 'NA'}</Text>
          <Text style={[strong, styles.score]}>{scoreText(round.score2)}</Text>
        </View>
        <Text style={[styles.winner, { fontSize: pw(16) }]}>{`${round.winner1 ?? 'NA'} won 🎉`}</Text>
      </View>
    </>
  );
}

/** Height over width of the medal pictures. */
const MEDAL_ASPECT = 1.4;

/**
 * One place of the podium: the medal, drawn as tall as the card's body leaves room for (height
 * rule, at most its reference width), and the place's name below it, on up to two lines.
 */
function Medal({
  source,
  width,
  height,
  gap,
  name,
}: {
  source: number;
  width: number;
  height: number;
  gap: number;
  name: string | null;
}) {
  // The smaller of the two limits wins, and the height follows from the width so that the picture
  // keeps its shape. With both scales at 1 the gold medal gets min(35, 38 / 1.4) = 27.1 wide and
  // 38 high; its width of 35 becomes the limit only on screens that are tall for their width.
  const shownWidth = Math.min(pw(width), ph(height) / MEDAL_ASPECT);
  return (
    <View style={styles.medal}>
      <Image
        source={source}
        style={{ width: shownWidth, height: shownWidth * MEDAL_ASPECT }}
        resizeMode="contain"
      />
      <View style={{ height: ph(gap) }} />
      <Text style={[styles.medalName, { fontSize: pw(11) }]} numberOfLines={2}>
        {name ?? 'NA'}
      </Text>
    </View>
  );
}

/**
 * The order is that of a podium: second place left, first in the middle, third right, so winner2
 * comes before winner1. The columns are aligned at their bottom edge, which lets the larger gold
 * medal rise above the others.
 */
export function CompletedWinner123({ roundData: round, time }: CardProps) {
  return (
    <>
      <CardHead round={round} time={time} titleGaps={ROOMY} />
      <Gap height={8} />
      <View style={[styles.centredRow, styles.medals]} testID="medal-row">
        <Medal source={SILVER} width={25} height={27} gap={6} name={round.winner2} />
        <View style={{ width: pw(32) }} />
        <Medal source={GOLD} width={35} height={38} gap={7} name={round.winner1} />
        <View style={{ width: pw(32) }} />
        <Medal source={BRONZE} width={25} height={27} gap={6} name={round.winner3} />
      </View>
      <Gap height={8} />
    </>
  );
}

/**
 * The names come below the date row, while the pending-result line sits above it inside CardHead.
 */
export function CompletedMultipleCollegeNoResult({ roundData: round, time }: CardProps) {
  return (
    <>
      <CardHead round={round} time={time} titleGaps={ROOMY} resultSoon />
      <DividedParticipants round={round} />
    </>
  );
}

/**
 * Shows both teams without scores. This is the one body that turns on both optional lines of
 * CardHead.
 */
export function CompletedNoScore({ roundData: round, time }: CardProps) {
  return (
    <>
      <CardHead round={round} time={time} titleGaps={TIGHT} versus resultSoon />
      <Gap height={8} />
    </>
  );
}

/**
 * Without the versus row this body is shorter than CompletedNoScore, and cardSize gives it 120
 * instead of 142.
 */
export function CompletedNoScoreNoVersus({ roundData: round, time }: CardProps) {
  return (
    <>
      <CardHead round={round} time={time} titleGaps={TIGHT} resultSoon />
      <Gap height={8} />
    </>
  );
}

/**
 * The versus row without the pending-result line. Turning that line on here would also call for a
 * larger height in cardSize.
 */
export function UpcomingCollege({ roundData: round, time }: CardProps) {
  return (
    <>
      <CardHead round={round} time={time} titleGaps={TIGHT} versus />
      <Gap height={8} />
    </>
  );
}

/**
 * The same rows as CompletedMultipleCollegeNoResult apart from the pending-result line.
 */
export function UpcomingMultipleCollege({ roundData: round, time }: CardProps) {
  return (
    <>
      <CardHead round={round} time={time} titleGaps={ROOMY} />
      <DividedParticipants round={round} />
    </>
  );
}

/**
 * The head alone: neither team names nor participants are drawn, even if the round has them.
 */
export function UpcomingEmptyCard({ roundData: round, time }: CardProps) {
  return (
    <>
      <CardHead round={round} time={time} titleGaps={ROOMY} />
      <Gap height={8} />
    </>
  );
}

/**
 * The entries use shorthand, so each function's name must equal its kind; renaming a body means
 * changing the kind as well. The Record type makes a kind without a body a compile error.
 */
const BODIES: Record<MatchCardKind, (props: CardProps) => React.JSX.Element> = {
  CompletedScore,
  CompletedWinner123,
  CompletedMultipleCollegeNoResult,
  CompletedNoScore,
  CompletedNoScoreNoVersus,
  UpcomingCollege,
  UpcomingMultipleCollege,
  UpcomingEmptyCard,
};

/**
 * The card the chooser picks for `round` at `nowMs`. A round whose start cannot be read shows
 * nothing, so the rest of the list still shows.
 */
export const MatchCard = memo(function MatchCard({ round, nowMs }: { round: RoundData; nowMs: number }) {
  // The kind depends on nowMs, so a new clock value can turn an upcoming card into a completed
  // one. Because of memo, a round object changed in place with the same nowMs would not be
  // redrawn.
  const kind = MatchesViewModel.getCorrectMatchwidget(round, nowMs);
  const time = CommonFunctions.timeStampConverter(round.timestamp);
  if (!kind || !time) return null;
  // The capital letter matters: JSX treats a lowercase tag as a built-in element instead of this
  // variable.
  const Body = BODIES[kind];
  const { height, gap } = cardSize(kind, round);
  return (
    <MatchCardFrame kind={kind} time={time} cardHeight={height} gapBelow={gap}>
      <Body roundData={round} time={time} />
    </MatchCardFrame>
  );
});

/**
 * These styles are built once when the module loads, so sizes that depend on the screen are passed
 * inline at render through pw and ph.
 */
const styles = StyleSheet.create({
  centredRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    maxWidth: '100%',
    paddingHorizontal: 12,
  },
  versusName: { ...font('Poppins', '500'), color: '#3C3B3B', flexShrink: 1, textAlign: 'center' },
  resultSoon: { maxWidth: '100%', paddingHorizontal: 12, textAlign: 'center' },
  line: { height: 1, backgroundColor: '#E2E2E2' },
  participants: { alignSelf: 'stretch', paddingHorizontal: 12 },
  participantLine: { justifyContent: 'center' },
  participant: { ...font('Poppins', '500'), color: '#000000', textAlign: 'center' },
  scoreBlock: { alignSelf: 'stretch' },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  college: { flexShrink: 1 },
  score: { flexShrink: 1, maxWidth: '45%', textAlign: 'right' },
  versusLine: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  scoreText: { ...font('Poppins', '600'), color: '#222222' },
  winner: { ...font('Poppins', '500'), color: '#747EF1' },
  // Names share the card's width; a name wraps only when the three do not fit side by side.
  medals: { alignItems: 'flex-end', paddingHorizontal: 4 },
  medal: { alignItems: 'center', flexShrink: 1 },
  medalName: { ...font('Poppins', '500'), color: '#000000', textAlign: 'center' },
});
