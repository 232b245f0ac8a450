import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import TicketIcon from '../../../../assets/icons/ticket.svg';
import { formatReal } from '../../../order/widgets/formatReal';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import { ShowsResult } from '../models/AllShowsData';
import type { TicketData } from '../models/TicketData';
import { TicketPostViewModel } from '../viewmodels/TicketPostViewModel';

export interface TicketCartItemProps {
  /** The show's id; null for a show listed without one, which cannot be bought. */
  showId: number | null;
  /** The show's position in the shows list. */
  showIndex: number;
}

export const TICKET_ROW_HEIGHT = 80;
export const TICKET_ROW_GAP = 14;

const entryKey = (showId: number) => String(showId);

/** The whole rupees of a price: what one ticket adds to the total. */
export const wholeRupees = (price: number): number => Math.trunc(price);

/**
 * Picks the row's show and makes sure the purchase has its entry. The count is kept once, in the
 * purchase, by show id: a row built again (scrolled back into view) shows the count it had.
 */
export function getShowOrComboData(showId: number | null, showIndex: number): TicketData | null {
  const showData = ShowsResult.allShowsData.shows?.[showIndex] ?? null;
  const individual = TicketPostViewModel.ticketPostBody.individual;
  if (showId !== null && !individual.has(entryKey(showId))) individual.set(entryKey(showId), 0);
  return showData;
}

/** One show on sale with its price and a stepper for the number of tickets. */
export const TicketCartItem = memo(function TicketCartItem({ showId, showIndex }: TicketCartItemProps) {
  const [showData] = useState(() => getShowOrComboData(showId, showIndex));
  const [ticketCount, setTicketCount] = useState(() =>
    showId === null ? 0 : (TicketPostViewModel.ticketPostBody.individual.get(entryKey(showId)) ?? 0),
  );
  const name = showData?.name ?? 'NA';
  const price = showData?.price ?? null;
  // Without an id the purchase has no key for the show; without a price the total cannot hold it.
  const canBuy = showId !== null && price !== null;

  const change = (step: 1 | -1) => {
    if (!canBuy || (step < 0 && ticketCount <= 0)) return;
    const next = ticketCount + step;
    TicketPostViewModel.ticketPostBody.individual.set(entryKey(showId), next);
    TicketPostViewModel.totalAmount.value += step * wholeRupees(price);
    setTicketCount(next);
  };

  return (
    <View
      style={[
        styles.card,
        { minHeight: ph(TICKET_ROW_HEIGHT), marginBottom: ph(TICKET_ROW_GAP), paddingVertical: pw(8) },
      ]}
    >
      <TicketIcon width={pw(40)} height={pw(40)} />
      <View style={[styles.texts, { marginLeft: pw(14) }]}>
        <Text
          style={[styles.name, { fontSize: pw(16), maxWidth: pw(200) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        <Text
          style={[styles.price, { fontSize: pw(14) }]}
        >{`₹ ${price === null ? 'NA' : formatReal(price)}`}</Text>
      </View>
      <View style={[styles.stepper, { width: pw(95), height: ph(30) }, canBuy ? null : styles.disabled]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove one ticket for ${name}`}
          accessibilityState={{ disabled: !canBuy }}
          disabled={!canBuy}
          hitSlop={6}
          onPress={() => change(-1)}
        >
          <Ionicons name="remove" size={16} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.count} accessibilityLabel={`Tickets for ${name}`}>
          {ticketCount}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add one ticket for ${name}`}
          accessibilityState={{ disabled: !canBuy }}
          disabled={!canBuy}
          hitSlop={6}
          onPress={() => change(1)}
        >
          <Ionicons name="add" size={16} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  texts: { flex: 1, minWidth: 0, justifyContent: 'center' },
  name: { ...font('Poppins', '600'), color: '#000000' },
  price: { ...font('Poppins', '500'), color: '#464646' },
  stepper: {
    flexShrink: 0,
    marginLeft: 8,
    backgroundColor: '#161616',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.4 },
  count: { ...font('Roboto', '700'), color: '#FFFFFF', fontSize: 16 },
});
