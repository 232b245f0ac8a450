/*
 * Renders one card at a time against a fixed clock and reads back three things: the kind from the
 * accessibility label, the least height from the style, and the texts in tree order. The table has
 * a case for each of the eight kinds; the tests after it cover a name left out, growth with the
 * number of colleges, and an unreadable start.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundData, type RoundFields } from '../models/RoundData';
import { MatchCard } from './MatchCard';

/**
 * Months count from 0 in `Date.UTC`, so this is 14 March 2022, noon UTC.
 */
const NOW = Date.UTC(2022, 2, 14, 12, 0);
const PAST = '2022-03-14T09:05:00Z';
/**
 * The offset makes this 13:05 UTC on 15 March, a day and 65 minutes after `NOW`; the card is
 * expected to read 1:05 PM.
 */
const LATER = '2022-03-15T18:35:00+05:30';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function renderCard(fields: RoundFields) {
  // The default round type comes before the spread, so a case can replace it, even with null.
  render(<MatchCard round={new RoundData({ roundType: 'Final', ...fields })} nowMs={NOW} />);
  const card = screen.getByTestId('match-card');
  const body = within(card).getByLabelText(/^(Completed|Upcoming)/);
  const texts = within(card)
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);
  return {
    kind: body.props.accessibilityLabel as string,
    // The kind's height is the card's least height: longer texts make it taller.
    height: StyleSheet.flatten(body.props.style).minHeight,
    texts,
  };
}

describe('match cards', () => {
  // Each row holds title, fields, kind, least height and texts. The multiple-college heights are a
  // base plus 27.5 per named college: slots 2, 3 and 5 give 130 + 82.5 = 212.5, and `part4` adds
  // no line because its slot has no college. In the places case the second winner is expected
  // before the first.
  test.each<[string, RoundFields, string, number, string[]]>([
    [
      'a scored result',
      {
        timestamp: PAST,
        isScore: 'true',
        team1CollegeName: 'A',
        team2CollegeName: 'B',
        score1: 21,
        score2: 18,
        winner1: 'A',
        roundName: 'Men',
      },
      'CompletedScore',
      204,
      ['Final', '• Men', 'A', '21', 'B', '18', 'A won 🎉', '14', 'MAR'],
    ],
    [
      'a scored result without the second college or scores',
      { timestamp: PAST, isScore: 'true', team1CollegeName: 'A', score2: '3-1' },
      'CompletedScore',
      204,
      ['A', 'NA', 'NA', '3-1', 'NA won 🎉'],
    ],
    [
      'places with the third missing',
      { timestamp: PAST, winner1: 'North', winner2: 'South' },
      'CompletedWinner123',
      146,
      ['South', 'North', 'NA'],
    ],
    [
      'colleges in slots 2, 3 and 5 with one participant',
      {
        timestamp: PAST,
        team2CollegeName: 'C2',
        team3CollegeName: 'C3',
        part3: 'P3',
        part4: 'P4',
        team5CollegeName: 'C5',
      },
      'CompletedMultipleCollegeNoResult',
      130 + 3 * 27.5,
      ['Result will be updated soon', 'C2', 'P3 (C3)', 'C5'],
    ],
    [
      'two colleges without a result',
      { timestamp: PAST, team1CollegeName: 'A', team2CollegeName: 'B' },
      'CompletedNoScore',
      142,
      ['A', 'B', 'Result will be updated soon'],
    ],
    [
      'only the first college, finished',
      { timestamp: PAST, team1CollegeName: 'Lonely', roundType: null, roundName: 'Final' },
      'CompletedNoScoreNoVersus',
      120,
      ['NA', '• Final', 'Result will be updated soon'],
    ],
    [
      'two colleges ahead, in an offset form',
      { timestamp: LATER, team1CollegeName: 'A', team2CollegeName: 'B', venueName: '' },
      'UpcomingCollege',
      116,
      ['A', 'B', ' ', ' 1:05 PM', '15', 'MAR'],
    ],
    [
      'three colleges ahead, every participant named',
      {
        timestamp: LATER,
        ...{ team1CollegeName: 'A', team2CollegeName: 'B', team3CollegeName: 'C' },
        ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((k) => [`part${k}`, `p${k}`])),
      },
      'UpcomingMultipleCollege',
      100 + 3 * 27.5,
      ['p1 (A)', 'p2 (B)', 'p3 (C)'],
    ],
    [
      'nothing filled in, ahead',
      { timestamp: LATER, venueName: null },
      'UpcomingEmptyCard',
      83,
      ['Final', 'NA'],
    ],
  ])('%s', (_, fields, kind, height, shown) => {
    const card = renderCard(fields);
    expect(card.kind).toBe(kind);
    expect(card.height).toBe(height);
    // The expected texts appear in this order (the date badge is drawn last, over the card).
    let from = 0;
    // The search resumes after the last match, so a text listed twice, such as the two "NA" in a
    // row, must be on the card twice. Texts not listed are ignored.
    for (const text of shown) {
      const at = card.texts.indexOf(text, from);
      // Comparing objects rather than a bare boolean puts the missing text into the failure
      // message.
      expect({ text, found: at >= 0 }).toEqual({ text, found: true });
      from = at + 1;
    }
  });

  // With only one of the first two colleges filled in, a finished round falls through to
  // 'CompletedNoScoreNoVersus'.
  it('names no college on a finished card without a versus', () => {
    const card = renderCard({ timestamp: PAST, team1CollegeName: 'Lonely' });
    expect(card.texts).not.toContain('Lonely');
  });

  // Eight colleges add 8 × 27.5 = 220: 100 + 220 = 320 for a round ahead, 130 + 220 = 350 for a
  // finished one.
  it('grows by a line per named college, up to eight', () => {
    const eight = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((k) => [`team${k}CollegeName`, `C${k}`]));
    expect(renderCard({ timestamp: LATER, ...eight }).height).toBe(320);
    screen.unmount();
    expect(renderCard({ timestamp: PAST, ...eight }).height).toBe(350);
  });

  it('shows nothing for a start that cannot be read', () => {
    render(<MatchCard round={new RoundData({ timestamp: 'soon' })} nowMs={NOW} />);
    expect(screen.queryByTestId('match-card')).toBeNull();
  });
});
