/*
 * Shows a fixed pair of ticket cards and a button that opens the buying page. A reload fetches the
 * shows and then the held tickets into static result holders, and the cards are built from those
 * holders during render. Mounting, a pull and a purchase notification all go through the same
 * reload function. React does not watch the static holders, so each finished reload forces a
 * render through a counter, and a ref stops a reload that ends after unmounting from touching
 * state or opening a dialog.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { font } from '../../../utils/fonts';
import { logger } from '../../../utils/logger';
import { pushPage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showErrorDialog } from '../../../widgets/ErrorDialog';
import { GradientFill } from '../../../widgets/GradientFill';
import { Loader } from '../../../widgets/Loader';
import { HIDDEN_NATIVE_SPINNER, RefreshIndicator } from '../../../widgets/RefreshIndicator';
import { TicketsController } from '../controllers/TicketsController';
import { ShowsResult } from '../models/AllShowsData';
import { SignedTicketResult } from '../models/SignedTickets';
import { GetShowsViewModel } from '../viewmodels/GetShowsViewModel';
import { GetSignedTicketsViewModel } from '../viewmodels/GetSignedTicketsViewModel';
import { SingleTicket } from '../widgets/SingleTicket';
import { BuyTicketsScreen } from './BuyTicketsScreen';

/** The festival's two shows; their cards are always shown, whatever the back end lists. */
const SHOW_IDS = [1, 2] as const;

/** Tickets left for a show: the first held entry with its id, 0 when there is none or it is empty. */
export function findUnusedCountById(showId: number): number {
  try {
    const entry = SignedTicketResult.signedTickets.shows?.find((show) => show.id === showId);
    return entry?.unusedCount ?? 0;
  } catch {
    // An entry that cannot be read, such as a null in the list, makes the lookup throw; the card
    // then shows 0 and the render goes on.
    return 0;
  }
}

/** A card's time is taken by position, and only when at least two shows are listed. */
function timestampAt(position: number): string | null {
  const shows = ShowsResult.allShowsData.shows;
  // With one show listed even the card at position 0 gets null, and so its default time.
  if (!shows || shows.length < 2) return null;
  return shows[position]?.timestamp ?? null;
}

/** "My Tickets": the two show cards with the tickets held, reloaded on a pull and after a purchase. */
export function TicketsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keeping one instance of each view model keeps `_populateShows` the same between renders; a new
  // one each time would rerun the effect below and reload after every render.
  const [getSignedTicketsViewModel] = useState(() => new GetSignedTicketsViewModel());
  const [getShowsViewModel] = useState(() => new GetShowsViewModel());
  // True only until the first reload ends. Later reloads leave the cards on screen.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [, setBuild] = useState(0);
  const mounted = useRef(true);

  // Each reload shows its own calls' failures: overlapping reloads never report each other's.
  const _populateShows = useCallback(async (): Promise<void> => {
    logger.debug('on refresh');
    // The calls run one after the other, and neither throws: a failure comes back as text, so the
    // tickets are still fetched when the shows call failed.
    const showsError = await getShowsViewModel.retrieveAllShowData();
    const ticketsError = await getSignedTicketsViewModel.retrieveSignedShows();
    // The fetched lists are already stored by now; only the state updates and the dialog are
    // skipped for a closed screen.
    if (!mounted.current) return;
    setIsLoading(false);
    // After the first load `isLoading` is already false, so setting it again changes nothing; the
    // new count is what makes the cards read the fresh lists.
    setBuild((count) => count + 1);
    // At most one dialog per reload: the shows error comes first, and the tickets error is used
    // only when the shows call succeeded.
    const message = showsError ?? ticketsError;
    if (message !== null) void showErrorDialog({ message });
  }, [getShowsViewModel, getSignedTicketsViewModel]);

  useEffect(() => {
    // Set again here because the clean-up clears it, and an effect can run again on the same
    // component.
    mounted.current = true;
    void _populateShows();
    const onPurchase = () => {
      logger.debug('listener called');
      void _populateShows();
    };
    // The clean-up has to pass this same function to `removeListener`, which is why it is kept in
    // a constant.
    TicketsController.refreshTicketsPageBool.addListener(onPurchase);
    return () => {
      mounted.current = false;
      TicketsController.refreshTicketsPageBool.removeListener(onPurchase);
    };
  }, [_populateShows]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Failures do not reject this promise, so the indicator is also cleared after a failed reload.
    await _populateShows();
    if (mounted.current) setRefreshing(false);
  }, [_populateShows]);

  return (
    <View style={styles.page} testID="TicketsScreen">
      <CustomAppBar title="My Tickets" />
      {isLoading ? (
        <Loader />
      ) : (
        <View style={styles.page}>
          <ScrollView
            {...CustomScrollBehavior()}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                {...HIDDEN_NATIVE_SPINNER}
              />
            }
            contentContainerStyle={{ paddingTop: ph(15) }}
            style={styles.fill}
            testID="tickets-list"
          >
            {SHOW_IDS.map((showId, position) => {
              // The id picks the count and the position picks the time: card 2 shows the tickets
              // held for id 2, but the time of whichever show is listed second.
              logger.debug(`ticket card at ${position}`);
              return (
                <SingleTicket
                  key={showId}
                  showId={showId}
                  unusedCount={findUnusedCountById(showId)}
                  timestamp={timestampAt(position)}
                />
              );
            })}
            <View style={{ height: ph(420) }} />
          </ScrollView>
          <RefreshIndicator refreshing={refreshing} strokeWidth={REFRESH_STROKE} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Buy Tickets"
            onPress={() => pushPage(navigation, () => <BuyTicketsScreen />, { routeName: 'order' })}
            style={[styles.buyButton, { left: pw(20), right: pw(20), bottom: ph(20), height: ph(72) }]}
          >
            <GradientFill from="#000000" to="#3A3A3A" borderRadius={15} />
            <Text style={[styles.buyText, { fontSize: pw(20) }]}>Buy Tickets</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

// The pull indicator's stroke.
const REFRESH_STROKE = 2.5;

/**
 * `buyButton` floats over the scroll view, so the tall spacer after the cards lets them scroll
 * clear of it. Its hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  fill: { flex: 1 },
  buyButton: {
    position: 'absolute',
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { ...font('Roboto', '800'), color: '#FFFFFF' },
});
