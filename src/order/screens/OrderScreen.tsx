import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import EmptyCart from '../../../assets/images/EmptyCart.svg';
import { font } from '../../utils/fonts';
import { useListenable, ValueNotifier } from '../../utils/notifier';
import { ph, pw } from '../../utils/UIUtills';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { showErrorDialog } from '../../widgets/ErrorDialog';
import { Loader } from '../../widgets/Loader';
import { CartAndOrderController } from '../controllers/CartAndOrderController';
import type { GetOrderResult } from '../models/GetOrderResult';
import type { OrderCardModel } from '../models/OrderCardModel';
import { OrderScreenViewModel } from '../viewmodels/OrderScreenViewModel';
import { Order_card } from '../widgets/Order_card';

/** What `_OrderScreenState` holds for the life of one orders screen. */
class _OrderScreenState {
  orderResults: GetOrderResult[] = [];
  orderCards: OrderCardModel[] = [];
  /** True while the loading view is shown. */
  readonly isLoading = new ValueNotifier<boolean>(true);
  mounted = true;

  open(): void {
    this.mounted = true;
  }

  close(): void {
    this.mounted = false;
  }

  /** Fetches and converts the orders; every failure passes on, leaving what could not be replaced. */
  async getOrderResult(): Promise<void> {
    const viewModel = new OrderScreenViewModel();
    this.orderResults = await viewModel.getOrders();
    this.orderCards = viewModel.changeDataModel(this.orderResults);
    this.setLoading(false);
  }

  /** True when a fetch failed. */
  async checkConnection(): Promise<boolean> {
    try {
      await this.getOrderResult();
      return false;
    } catch {
      return true;
    }
  }

  /** Only a real change redraws the list area (and so starts its next fetch). */
  setLoading(value: boolean): void {
    if (this.isLoading.value !== value) this.isLoading.value = value;
  }
}

/** Starts a fetch whose failure nobody waits for: it is dropped, and the screen keeps what it shows. */
function startFetch(state: _OrderScreenState): void {
  state.getOrderResult().catch(() => undefined);
}

/** The orders list: one card per stall order, reloaded whenever a new order is placed. */
export function OrderScreen() {
  const [state] = useState(() => new _OrderScreenState());

  // initState: the first fetch, and the new-order listener; both end with the screen.
  useEffect(() => {
    state.open();
    startFetch(state);
    const onNewOrder = () => state.setLoading(true);
    CartAndOrderController.newOrder.addListener(onNewOrder);
    return () => {
      state.close();
      CartAndOrderController.newOrder.removeListener(onNewOrder);
    };
  }, [state]);

  // After every build of the screen: the one check that reports a failure.
  useEffect(() => {
    void state.checkConnection().then((failed) => {
      if (failed && state.mounted) void showErrorDialog();
    });
  });

  return (
    <View style={styles.page} testID="OrderScreen">
      <CustomAppBar title="Orders" showBack />
      <OrderListArea state={state} />
    </View>
  );
}

/** Follows `isLoading` and the screen size; every build starts one more fetch. */
function OrderListArea({ state }: { state: _OrderScreenState }) {
  useListenable(state.isLoading);
  useWindowDimensions();
  useEffect(() => startFetch(state));

  if (state.isLoading.value) {
    return (
      <View style={styles.fill}>
        <Loader />
      </View>
    );
  }
  // The cards as they stand at this build; a later fetch shows at the next build.
  const cards = state.orderCards;
  if (cards.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyCart width={pw(255.7)} height={ph(212.18)} />
        <Text style={[styles.emptyText, { fontSize: pw(28) }]}>No Orders</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={cards}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item }) => <Order_card orderCardModel={item} />}
      alwaysBounceVertical
      overScrollMode="never"
      contentContainerStyle={styles.list}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font('Roboto', '700'), color: '#9E9E9E', marginTop: 16 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
});
