/*
 * Draws one centred row with the venue on the left and the start time on the right, each behind
 * its icon. Sizes go through `pw` and `ph`; the time text comes from `CommonFunctions`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
   * Null shows "NA", while an empty name is not replaced and leaves just the leading blank.
   */
  venue: string | null;
  time: CardTime;
}) {
  const text = [styles.text, { fontSize: pw(14) }];
  return (
    <View style={styles.row} testID="date-time-venue">
      <View style={styles.group}>
        <LocationIcon width={pw(8.02)} height={ph(10.93)} />
        <Text style={text} numberOfLines={1}>
          {venue === null ? 'NA' : ` ${venue}`}
        </Text>
      </View>
      <View style={{ width: pw(64) }} />
      <View style={styles.group}>
        <ClockIcon width={pw(12.03)} height={ph(12.03)} />
        <Text style={text}>{` ${CommonFunctions.getCorrectTimeString(time)}`}</Text>
      </View>
    </View>
  );
});

/**
 * `flexShrink` lets a group give way when the row is too narrow, so a long venue is cut to its one
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { ...font('Poppins', '500'), color: '#747EF1' },
});
