import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import ShowOneTicket from '../../../../assets/images/show1ticket.svg';
import ShowTwoTicket from '../../../../assets/images/show2ticket.svg';
import { font } from '../../../utils/fonts';
import { KivoTextStyles } from '../../../utils/KivoTextStyles';
import { logger } from '../../../utils/logger';
import { ph, pw } from '../../../utils/UIUtills';
import { getTimeString } from './ticketTime';

export interface SingleTicketProps {
  /** Tickets the user still holds for the show. */
  unusedCount: number;
  /** The show's start as ISO-8601; the card's default time when absent. */
  timestamp: string | null;
  /** 1 or 2. */
  showId: number;
}

interface CardLook {
  timeTop: number;
  timeRight: number;
  timeOutline: string;
  timeFill: string;
  leftRight: number;
  leftColor: string;
}

const SHOW_ONE: CardLook = {
  timeTop: 88,
  timeRight: 82,
  timeOutline: '#EA227A',
  timeFill: '#FFFFFF',
  leftRight: 33,
  leftColor: '#464646',
};
const SHOW_TWO: CardLook = {
  timeTop: 70,
  timeRight: 88,
  timeOutline: '#FFFFFF',
  timeFill: '#000000',
  leftRight: 30,
  leftColor: '#EDEDED',
};

/** The card's picture: the first show has its own, every other show shares the second. */
const ticketPictureFor = (showId: number): FC<SvgProps> => (showId === 1 ? ShowOneTicket : ShowTwoTicket);

// The "Tickets Left" line is turned a quarter counter-clockwise inside a slot this long.
const TICKETS_LEFT_LENGTH = 110;

const PICTURE_WIDTH = 388;
const PICTURE_HEIGHT = 138.77;
const OUTLINE_WIDTH = 2;
// Native text has no stroke: the outline is the text drawn beneath, nudged a pixel each way.
const OUTLINE_OFFSETS = [-1, 0, 1]
  .flatMap((x) => [-1, 0, 1].map((y): [number, number] => [x, y]))
  .filter(([x, y]) => x !== 0 || y !== 0);

/** The web draws the outline as a stroke under the fill, in one text. */
const webOutline = (color: string): TextStyle =>
  ({ WebkitTextStroke: `${OUTLINE_WIDTH}px ${color}`, paintOrder: 'stroke fill' }) as TextStyle;

/** One show's ticket card: its picture, its date and time, and the tickets left. */
export const SingleTicket = memo(function SingleTicket({
  unusedCount,
  timestamp,
  showId,
}: SingleTicketProps) {
  const [ticketImage] = useState(() => ticketPictureFor(showId));
  const TicketImage = ticketImage;
  const look = showId === 1 ? SHOW_ONE : SHOW_TWO;
  const timeText = getTimeString(timestamp, showId);
  logger.debug(`ticket card ${showId}: ${timeText}`);
  const leftSize = ph(13);
  const lineHeight = Math.ceil(leftSize * 1.4);
  const cardWidth = pw(PICTURE_WIDTH);
  // A short screen scales heights more than widths: the card keeps at least the picture's own
  // shape, and the texts keep their places on it in both directions.
  const cardHeight = Math.max(ph(PICTURE_HEIGHT), (cardWidth * PICTURE_HEIGHT) / PICTURE_WIDTH);
  const across = cardWidth / PICTURE_WIDTH;
  const down = cardHeight / PICTURE_HEIGHT;
  const slot = TICKETS_LEFT_LENGTH * down;
  const timePlace: TextStyle = {
    top: look.timeTop * down,
    right: look.timeRight * across,
    fontSize: pw(12),
    lineHeight: pw(12) * 1.5,
  };
  return (
    <View
      style={[styles.card, { width: cardWidth, height: cardHeight, marginBottom: ph(20.41) }]}
      testID={`ticket-card-${showId}`}
    >
      <TicketImage width="100%" height="100%" preserveAspectRatio="none" />
      {Platform.OS === 'web'
        ? null
        : OUTLINE_OFFSETS.map(([x, y]) => (
            <Text
              key={`${x},${y}`}
              accessible={false}
              importantForAccessibility="no"
              style={[
                styles.time,
                timePlace,
                { color: look.timeOutline, transform: [{ translateX: x }, { translateY: y }] },
              ]}
            >
              {timeText}
            </Text>
          ))}
      <Text
        style={[
          styles.time,
          timePlace,
          { color: look.timeFill },
          Platform.OS === 'web' ? webOutline(look.timeOutline) : null,
        ]}
      >
        {timeText}
      </Text>
      {/* Laid out level, then turned a quarter counter-clockwise about its centre to read upwards. */}
      <View
        style={[
          styles.ticketsLeftBox,
          {
            width: slot,
            height: lineHeight,
            left: cardWidth - look.leftRight * across - lineHeight / 2 - slot / 2,
            top: 27 * down + slot / 2 - lineHeight / 2,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[KivoTextStyles.robotoExtraBold, { fontSize: leftSize, lineHeight, color: look.leftColor }]}
        >
          {`Tickets Left: ${unusedCount}`}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  time: {
    ...font('Poppins', '600'),
    position: 'absolute',
    letterSpacing: 0,
  },
  ticketsLeftBox: {
    position: 'absolute',
    alignItems: 'flex-end',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
});
