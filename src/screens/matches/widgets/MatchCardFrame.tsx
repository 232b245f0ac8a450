import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonFunctions, type CardTime } from '../../../utils/CommonFunctions';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import type { RoundData } from '../models/RoundData';

const BADGE = require('../../../../assets/images/scores_UI_element.png') as number;

/**
 * The badge's box: the reference 53 by 47, never shorter than its width rule gives, so that the day
 * and the month (sized by width) stay on it on short screens.
 */
function badgeSize(): { width: number; height: number; monthTop: number } {
  const fontScale = pw(14) / 14;
  return { width: pw(53), height: Math.max(ph(47), pw(47)), monthTop: 5 + 19 * fontScale };
}

/**
 * The white card with the date badge over its corner; `children` are the card's rows. The card is
 * at least `cardHeight` (height rule) and grows with its rows, whose fonts follow the width.
 */
export function MatchCardFrame({
  kind,
  time,
  cardHeight,
  gapBelow,
  children,
}: {
  kind: string;
  time: CardTime;
  cardHeight: number;
  gapBelow: number;
  children: ReactNode;
}) {
  const badge = badgeSize();
  return (
    <View style={[styles.place, { paddingBottom: gapBelow }]} testID="match-card">
      <View
        style={[styles.card, { width: pw(380), minHeight: ph(cardHeight) }]}
        testID={`match-card-${kind}`}
        accessibilityLabel={kind}
      >
        {children}
      </View>
      <View style={[styles.badge, { width: badge.width, height: badge.height }]} testID="date-badge">
        <Image source={BADGE} style={{ width: badge.width, height: badge.height }} resizeMode="stretch" />
        <Text style={[styles.badgeText, styles.day, { fontSize: pw(14) }]} testID="badge-day">
          {String(time.wall.day)}
        </Text>
        <Text
          style={[styles.badgeText, styles.month, { fontSize: pw(11), top: badge.monthTop }]}
          testID="badge-month"
        >
          {CommonFunctions.monthWord(time)}
        </Text>
      </View>
    </View>
  );
}

/** The card's left edge within its place, where the badge starts. */
const CARD_LEFT = 8;

/**
 * The title row: the round's type (or "NA") and "• " with its name, centred and kept clear of the
 * badge over the card's corner on both sides.
 */
export function MatchTitleRow({ round }: { round: RoundData }) {
  const clearOfBadge = badgeSize().width - CARD_LEFT + 4;
  return (
    <View style={[styles.titleRow, { paddingHorizontal: clearOfBadge }]}>
      <Text style={[styles.type, { fontSize: pw(20) }]} numberOfLines={1}>
        {round.roundType ?? 'NA'}
      </Text>
      <View style={{ width: pw(10.67) }} />
      <Text style={[styles.name, { fontSize: pw(16) }]} numberOfLines={1}>
        {round.roundName ? `• ${round.roundName}` : ''}
      </Text>
    </View>
  );
}

/** A vertical gap on the height rule. */
export function Gap({ height }: { height: number }) {
  return <View style={{ height: ph(height) }} />;
}

const styles = StyleSheet.create({
  place: { paddingTop: 10, paddingLeft: CARD_LEFT },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 0.8,
    borderColor: '#E6E6E6',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
    alignItems: 'center',
    overflow: 'hidden',
  },
  badge: { position: 'absolute', left: 0, top: 0 },
  badgeText: { ...font('Poppins', '500'), color: '#FFFFFF', position: 'absolute' },
  day: { left: 11, top: 5 },
  month: { left: 10 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    maxWidth: '100%',
  },
  type: { ...font('Roboto', '800'), color: '#000000', flexShrink: 1 },
  name: { ...font('Poppins', '600'), color: '#A0A0A0', flexShrink: 1 },
});
