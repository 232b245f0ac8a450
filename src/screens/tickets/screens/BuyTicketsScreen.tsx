/*
 * Shows the shows on sale as a scrolling list with a payment bar floating over its bottom edge.
 * The list of shows is read once when the body mounts, while the page object from `useBuyingPage`
 * decides whether rows are built and whether the shared total belongs to this page. The amount and
 * the in-flight flag live in static notifiers on `TicketPostViewModel`, so the body subscribes to
 * both and renders again when either changes. Pressing the bar hands the page object to
 * `payForTickets`, and a progress line takes the bar's place while a purchase is in flight.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatReal } from '../../../order/widgets/formatReal';
import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { font } from '../../../utils/fonts';
import { useListenable } from '../../../utils/notifier';
import { ph, pw } from '../../../utils/UIUtills';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { GradientFill } from '../../../widgets/GradientFill';
import { ProgressLine } from '../../cart/screens/ProgressLine';
import { ShowsResult } from '../models/AllShowsData';
import type { TicketData } from '../models/TicketData';
import { useBuyingPage } from '../widgets/buyingPage';
import { TicketPostViewModel } from '../viewmodels/TicketPostViewModel';
import { payForTickets } from '../widgets/payForTickets';
import { TICKET_ROW_GAP, TICKET_ROW_HEIGHT, TicketCartItem } from '../widgets/TicketCartItem';

export const NO_TICKETS_TO_PURCHASE = 'No tickets available to purchase';

/** The buying page: the shows on sale with their steppers, and Pay Now. */
export function BuyTicketsScreen() {
  return (
    <View style={styles.page} testID="BuyTicketsScreen">
      <CustomAppBar title="Buy Tickets" showBack />
      <BuyTicketsBody />
    </View>
  );
}

/**
 * The index is part of the key because ids may be missing or repeated: two shows without an id at
 * positions 0 and 1 get `none-0` and `none-1`.
 */
const keyOf = (show: TicketData, index: number) => `${show.id ?? 'none'}-${index}`;

export function BuyTicketsBody() {
  // The initializer runs only on mount, so a reload that replaces `ShowsResult.allShowsData` while
  // this page is open does not change or reorder its rows.
  const [shows] = useState(() => ShowsResult.allShowsData.shows);
  const isPosting = TicketPostViewModel.purchaseInFlight;
  useListenable(isPosting);
  // The value is read further down, inside the bar; without this subscription the bar would keep
  // an old amount.
  useListenable(TicketPostViewModel.totalAmount);
  // The rows are built once the page's own purchase has started, and again for a new one.
  const page = useBuyingPage();
  // This must equal the full height a row takes in the list, gap included, because `getItemLayout`
  // places rows from it without measuring them.
  const rowHeight = ph(TICKET_ROW_HEIGHT) + ph(TICKET_ROW_GAP);
  // The row at index 2 starts two row heights down. Memoizing on `rowHeight` keeps the same
  // function until the scaled size changes.
  const getItemLayout = useCallback(
    (_data: ArrayLike<TicketData> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  // Only an empty array shows the message; a null list, or a page whose purchase is still null,
  // gives an empty `FlatList`. Keying the list by the purchase remounts it for a new one, so no
  // row keeps state from the purchase before. The bar shows 0 unless this page owns the purchase,
  // since the total is shared by the whole app.
  return (
    <View style={[styles.page, { paddingHorizontal: pw(20) }]}>
      {shows !== null && shows.length === 0 ? (
        <Text style={[styles.none, { marginTop: ph(14) }]}>{NO_TICKETS_TO_PURCHASE}</Text>
      ) : (
        <FlatList
          key={page.purchase ?? 'none'}
          {...CustomScrollBehavior()}
          data={page.purchase === null ? [] : (shows ?? [])}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => <TicketCartItem showId={item.id} showIndex={index} />}
          getItemLayout={getItemLayout}
          alwaysBounceVertical
          contentContainerStyle={{ paddingTop: ph(14), paddingBottom: ph(120) }}
          style={styles.page}
        />
      )}
      <View style={styles.barSlot}>
        {isPosting.value ? (
          <ProgressLine />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pay Now"
            onPress={() => void payForTickets(page)}
            style={[styles.bar, { width: pw(428), minHeight: ph(72) }]}
            testID="pay-now-bar"
          >
            <GradientFill from="#000000" to="#3A3A3A" borderRadius={15} />
            <View style={styles.barLeft}>
              <Text style={[styles.payNow, { fontSize: pw(20) }]}>Pay Now</Text>
              <Ionicons name="arrow-forward" size={20} color="#FFFFFF" />
            </View>
            <Text style={[styles.total, { fontSize: pw(19) }]}>
              {`₹ ${formatReal(page.ownsPurchase ? TicketPostViewModel.totalAmount.value : 0)}`}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `barSlot` lies over the list, so the list's own bottom padding is what lets the last row scroll
 * clear of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  none: { ...font('Poppins', '400'), fontSize: 14, color: '#000000' },
  barSlot: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  bar: {
    borderRadius: 15,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    maxWidth: '100%',
    paddingHorizontal: 22,
  },
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  payNow: { ...font('Roboto', '800'), color: '#FFFFFF' },
  total: { ...font('Roboto', '700'), color: '#FFFFFF' },
});
