/*
 * Draws a picture card for one upcoming round, with the sport and gender, the two colleges, and
 * the time and venue over the sport's image. The card is computed wholly from the round and holds
 * no state; memo skips the redraw while the same round object is passed.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CommonFunctions } from '../../../utils/CommonFunctions';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import type { RoundData } from '../models/RoundData';
import { stripPicture } from './sportPictures';

/** The strip's words for a round's gender code; "F" reads as girls, as in the filters. */
export function stripGenderWord(gender: string | null): string {
  // Only null reads "NA". The match is exact, so codes outside the listed ones, lowercase letters
  // included, take the default word.
  if (gender === null) return 'NA';
  switch (gender) {
    case 'M':
      return 'Boys';
    case 'F':
    case 'G':
      return 'Girls';
    case 'B':
      return 'Mixed';
    default:
      return 'Boys';
  }
}

/**
 * Reference sizes: the width is scaled with pw and the height with ph, so the card's proportions
 * vary with the screen.
 */
export const STRIP_CARD_WIDTH = 278;
export const STRIP_CARD_HEIGHT = 305;

/** One card of the next-hour strip; it does not react to taps. Missing texts read "NA". */
export const UpcomingEventsTab = memo(function UpcomingEventsTab({ round }: { round: RoundData }) {
  // A timestamp that cannot be converted turns into "NA" on the next line and the card still
  // shows, whereas MatchCard draws nothing in that case.
  const time = CommonFunctions.timeStampConverter(round.timestamp);
  const timeText = time ? CommonFunctions.getCorrectTimeString(time) : 'NA';
  // Sport and gender are nested in one Text, so they share a single line and are cut off together
  // when too long.
  return (
    <ImageBackground
      source={stripPicture(round.sportId)}
      style={[styles.card, { width: pw(STRIP_CARD_WIDTH), height: ph(STRIP_CARD_HEIGHT) }]}
      imageStyle={styles.picture}
      testID="upcoming-event-card"
    >
      <View style={styles.texts} testID="upcoming-event">
        <Text style={styles.line} numberOfLines={1}>
          <Text style={[styles.sport, { fontSize: pw(26) }]}>{round.sportName ?? 'NA'}</Text>
          <Text style={[styles.small, { fontSize: pw(14) }]} testID="strip-gender">
            {` (${stripGenderWord(round.gender)})`}
          </Text>
        </Text>
        <Text style={[styles.small, { fontSize: pw(15) }]} numberOfLines={1}>
          {`${round.team1CollegeName ?? 'NA'} vs ${round.team2CollegeName ?? 'NA'}`}
        </Text>
        <Text style={[styles.small, { fontSize: pw(13) }]} numberOfLines={1}>
          {`${timeText} ${round.venueName ?? 'NA'}`}
        </Text>
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  card: { marginRight: 14, justifyContent: 'flex-end', overflow: 'hidden', borderRadius: 18 },
  picture: { borderRadius: 18 },
  texts: { padding: 16, gap: 4 },
  line: { color: '#FFFFFF' },
  sport: { ...font('Roboto', '800'), color: '#FFFFFF' },
  small: { ...font('Poppins', '500'), color: '#FFFFFF' },
});
