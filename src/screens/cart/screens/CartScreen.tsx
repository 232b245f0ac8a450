/*
 * Draws the cart grouped by stall with a Pay Now bar, or an empty view when there is nothing to
 * show. It keeps no copy of the cart: a change of the box or of the in-flight flag triggers a new
 * render, which reads the box again through a fresh view model. Towards payNow it has two ties,
 * the navigation it registers for opening the orders list and a signal that fires when it
 * unmounts. While an order is in flight the progress line takes the bar's place, also on a cart
 * opened after the tap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EmptyCart from '../../../../assets/images/EmptyCart.svg';
import { font } from '../../../utils/fonts';
import { useListenable } from '../../../utils/notifier';
import { ph, pw } from '../../../utils/UIUtills';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { cartBox } from '../../food_stalls/cartBox';
import { CartScreenViewModel } from '../viewmodels/CartScreenViewModel';
import { cartWidget as CartWidget } from './cartWidget';
import { payNow, registerCartNavigation } from './payNow';
import { ProgressLine } from './ProgressLine';

/** The cart grouped by stall, with Pay Now. */
export function CartScreen() {
  return <CartScreenState />;
}

/** Builds the cart page; the root's "cart" route and the stall menu both use it. */
export const cartRouteBuilder = () => <CartScreen />;

function CartScreenState() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const box = cartBox();
  useListenable(box.changes);
  useListenable(CartScreenViewModel.orderInFlight);
  // The effect hands back the release as its cleanup. That release clears the registration only if
  // it is still this navigation, so a cart that closes late cannot remove the one registered after
  // it.
  useEffect(() => registerCartNavigation(navigation), [navigation]);
  // Fires when this cart closes: a Pay Now still waiting for its balance then gives up.
  const leaving = useRef<AbortController | null>(null);
  // An aborted controller cannot be used again, so each mount makes its own here instead of
  // keeping one from the first render.
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);

  // Every build reads the cart afresh.
  const viewModel = new CartScreenViewModel();
  // The ids and the total are taken from this one grouping, so the cards and the amount on the bar
  // describe the same state of the cart.
  const cartGroups = viewModel.getValuesForScreen();
  const stallIds = viewModel.getIdList(cartGroups);
  const total = viewModel.getTotalValue(cartGroups);
  const isPosting = CartScreenViewModel.orderInFlight.value;

  // Both conditions matter: a box holding a value that is not a cart record is not empty, yet it
  // yields no groups and must show the empty view.
  return (
    <View style={styles.page} testID="CartScreen">
      <CustomAppBar title="Cart" showBack />
      {cartGroups.size > 0 && !box.isEmpty ? (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.list} overScrollMode="never">
            {stallIds.map((stallId) => {
              const stall = cartGroups.get(stallId);
              return stall ? (
                <CartWidget key={stallId} stallName={stall.stallName} stallId={stallId} items={stall.items} />
              ) : null;
            })}
          </ScrollView>
          <View style={[styles.barSlot, { marginHorizontal: pw(20) }]}>
            {isPosting ? (
              <ProgressLine />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Pay Now"
                onPress={() => void payNow(leaving.current?.signal)}
                style={[styles.bar, { height: ph(64) }]}
                testID="pay-now-bar"
              >
                <View style={styles.barLeft}>
                  <Text style={[styles.barText, { fontSize: pw(18) }]}>Pay Now</Text>
                  <Ionicons name="arrow-forward" size={20} color="#FFFFFF" />
                </View>
                <Text style={[styles.barText, { fontSize: pw(18) }]}>{`₹ ${total}`}</Text>
              </Pressable>
            )}
          </View>
        </View>
      ) : (
        <View style={styles.empty}>
          <EmptyCart width={pw(255.7)} height={ph(212.18)} />
          <Text style={[styles.emptyText, { fontSize: pw(24) }]}>Empty Cart</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bar lies over the list, 20 from the bottom. The list's bottom padding of 120 lets the last
 * stall scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 120 },
  barSlot: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  bar: {
    borderRadius: 16,
    backgroundColor: '#161616',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  barText: { ...font('Roboto', '700'), color: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font('Roboto', '700'), color: '#9E9E9E', marginTop: 16 },
});
