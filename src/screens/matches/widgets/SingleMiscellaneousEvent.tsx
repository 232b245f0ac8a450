/*
 * Draws one event as a card with a time box on the left and scrolling text on the right.
 * miscTimeBox turns the timestamp into two strings, and the component uses the first of them both
 * as text and as the sign of an all-day event, which selects fonts, sizes and spacing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readIsoTimestamp } from '../../../utils/isoTime';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';

/**
 * This height passes through ph where the card is drawn, while the gap is used as it stands, so
 * one event takes ph(160) + 12.
 */
export const MISC_EVENT_HEIGHT = 160;
export const MISC_EVENT_GAP = 12;

/**
 * The time box's two lines: "All" over "day" for an event without a readable start or one starting
 * at midnight; otherwise the clock (hours 13 to 23 less 12, 0 to 9 with a leading zero) over AM or PM.
 */
export function miscTimeBox(timestamp: string | null): [string, string] {
  const time = readIsoTimestamp(timestamp);
  // Only exactly 00:00 counts as all day; 00:30 goes on and reads "00:30" over AM.
  if (!time || (time.wall.hour === 0 && time.wall.minute === 0)) return ['All', 'day'];
  const { hour, minute } = time.wall;
  // The leading zero appears only before 10 in the morning: 9:05 gives "09:05" AM, 12:15 stays
  // "12:15" PM, and 15:30 gives "3:30" PM.
  const hourText = hour > 12 ? String(hour - 12) : hour < 10 ? String(hour).padStart(2, '0') : String(hour);
  return [`${hourText}:${String(minute).padStart(2, '0')}`, hour < 12 ? 'AM' : 'PM'];
}

/**
 * The props are all strings or null, so memo's shallow comparison skips a redraw whenever their
 * values are unchanged.
 */
export interface SingleMiscellaneousEventProps {
  timestamp: string | null;
  name: string | null;
  description: string | null;
  organiser: string | null;
  venueName: string | null;
}

/** One other event: its time box, name, description, organiser in capitals and venue. */
export const SingleMiscellaneousEvent = memo(function SingleMiscellaneousEvent({
  timestamp,
  name,
  description,
  organiser,
  venueName,
}: SingleMiscellaneousEventProps) {
  const [clock, half] = miscTimeBox(timestamp);
  // A clock text contains a colon and can't equal "All", so the test is unambiguous. Changing that
  // word in miscTimeBox means changing it here too.
  const allDay = clock === 'All';
  // The box and the text share the card's width 71 to 317. The card's height is fixed, so a long
  // description scrolls inside it rather than stretching it. The organiser's "NA" is filled in
  // before toUpperCase, which would throw on null.
  return (
    <View style={[styles.card, { height: ph(MISC_EVENT_HEIGHT) }]} testID="misc-event">
      <View style={[styles.timeBox, { flex: 71 }]} testID="misc-time">
        <Text style={[allDay ? styles.allDay : styles.clock, { fontSize: pw(allDay ? 17 : 20) }]}>
          {clock}
        </Text>
        <View style={{ height: allDay ? 0 : ph(6) }} />
        <Text style={[allDay ? styles.allDay : styles.half, { fontSize: pw(allDay ? 17 : 14) }]}>{half}</Text>
      </View>
      <ScrollView
        style={{ flex: 317 }}
        contentContainerStyle={{
          paddingLeft: pw(11),
          paddingTop: ph(18.53),
          paddingRight: pw(19),
          paddingBottom: ph(13.61),
        }}
      >
        <Text style={[styles.name, { fontSize: pw(20) }]}>{name ?? 'NA'}</Text>
        <Text
          style={[
            styles.description,
            { fontSize: pw(10), marginTop: ph(5), marginBottom: ph(12.13), maxWidth: pw(280) },
          ]}
        >
          {description ?? ''}
        </Text>
        <Text style={[styles.organiser, { fontSize: pw(16) }]}>{(organiser ?? 'NA').toUpperCase()}</Text>
        <View style={{ height: 1 }} />
        <View style={styles.venue}>
          <Ionicons name="location-sharp" size={pw(11)} color="#9A9A9A" />
          <Text style={[styles.venueText, { fontSize: pw(11) }]}>{venueName ?? 'NA'}</Text>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: MISC_EVENT_GAP,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 0.8,
    borderColor: '#E6E6E6',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
    overflow: 'hidden',
  },
  timeBox: {
    backgroundColor: '#FCFBFD',
    borderWidth: 1,
    borderColor: '#F2F2F2',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allDay: { ...font('Poppins', '400'), color: '#686E83' },
  clock: { ...font('Roboto', '800'), color: '#686E83' },
  half: { ...font('Poppins', '400'), color: '#686E83' },
  name: { ...font('Roboto', '800'), color: '#000000' },
  description: { ...font('Poppins', '500'), color: '#6B6B6B' },
  organiser: { ...font('Poppins', '600'), color: '#747EF1' },
  venue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  venueText: { ...font('Poppins', '500'), color: '#9A9A9A' },
});
