/*
 * Draws a pin icon with the venue and a clock icon with the time in one centred row, a fixed gap
 * between them. The time is turned into text by `CommonFunctions`, while the venue is used as
 * given. `memo` skips the render while both props are identical to the last ones.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import ClockIcon from '../../../../assets/images/clockIcon.svg';
import LocationIcon from '../../../../assets/images/locationIcon.svg';
import { CommonFunctions, type CardTime } from '../../../utils/CommonFunctions';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';

/** The venue-and-time line of every match card. */
export const DateTimeVenueWidget = memo(function DateTimeVenueWidget({
  venue,
  time,
}: {
  /**
   * Null reads "NA"; an empty string is not null and leaves just the single leading blank.
   */
  venue: string | null;
  time: CardTime;
}) {
  const text = [styles.text, { fontSize: pw(14) }];
  return (
    <View style={styles.row} testID="date-time-venue">
      <View style={[styles.group, styles.place]}>
        <LocationIcon width={pw(8.02)} height={ph(10.93)} />
        <Text style={[text, styles.venue]} numberOfLines={1}>
          {venue === null ? 'NA' : ` ${venue}`}
        </Text>
      </View>
      <View style={{ width: pw(64) }} />
      <View style={[styles.group, styles.clock]}>
        <ClockIcon width={pw(12.03)} height={ph(12.03)} />
        <Text style={text}>{` ${CommonFunctions.getCorrectTimeString(time)}`}</Text>
      </View>
    </View>
  );
});

// A one-line text on the web collapses its leading blank; "pre" keeps it and still does not wrap.
const keepBlanks = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

/**
 * When the row is too narrow, `place` and `venue` shrink and the one-line venue is cut, while
 * `clock` keeps its width so the time stays whole.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    maxWidth: '100%',
    paddingHorizontal: 12,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  place: { flexShrink: 1 },
  clock: { flexShrink: 0 },
  venue: { ...keepBlanks, flexShrink: 1 },
  text: { ...font('Poppins', '500'), color: '#747EF1' },
});
