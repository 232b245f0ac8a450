import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Dot from '../../../assets/images/dot.svg';
import { platform } from '../../platform';
import { describeFailure } from '../../screens/wallet_screen/viewmodels/WalletViewModel';
import { font } from '../../utils/fonts';
import { logger } from '../../utils/logger';
import { ph, pw } from '../../utils/UIUtills';
import { showSnackBar } from '../../widgets/snackBarHost';
import type { OrderCardModel } from '../models/OrderCardModel';
import { OrderScreenViewModel } from '../viewmodels/OrderScreenViewModel';
import { ExpansionTile } from './ExpansionTile';
import { formatReal } from './formatReal';
import { READY_STATUS, statusColor, statusOf, statusText } from './orderStatus';

export const VIEW_OTP = 'View OTP';
export const OTP_NOT_READY = 'OTP will be available when your order is ready';
const ARROW_DURATION_MS = 300;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The card's own state. `otpLabel` changes at once, but the card is redrawn only after a
 * successful report (or by its next snapshot), as the label is not part of React's state.
 */
class _Order_cardState {
  /** Runs 0 to 1 as the card opens; turns the arrow beside "Details". */
  readonly _controller = new Animated.Value(0);
  otpLabel = VIEW_OTP;
  isShown = true;

  setOtpLabel(label: string): void {
    this.otpLabel = label;
  }

  show(): void {
    this.isShown = true;
  }

  remove(): void {
    this.isShown = false;
    this._controller.stopAnimation();
  }
}

/** The first wait before following the document again after an error; it doubles up to the cap. */
export const STATUS_RETRY_FIRST_MS = 1000;
export const STATUS_RETRY_MAX_MS = 60_000;

/**
 * The live status of an order: 0 until the first snapshot and after an error, then the latest
 * snapshot's "status". A rebuild of the card (a new `model`, or one more of its `redraws`) replaces
 * the subscription by a new one, and the status shown stays until its first snapshot. An error
 * ends a subscription on devices, so while the card is shown it follows the document again after a
 * growing wait; a snapshot resets the wait. `snapshots` counts the snapshots, so that each one
 * redraws the card.
 */
function useLiveOrderStatus(
  orderId: number | null,
  model: OrderCardModel,
  redraws: number,
): { status: number; snapshots: number } {
  const [state, setState] = useState({ status: 0, snapshots: 0 });
  useEffect(() => {
    if (orderId === null) return;
    let ended = false;
    let cancel: (() => void) | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let wait = STATUS_RETRY_FIRST_MS;
    let generation = 0;
    const follow = () => {
      retry = undefined;
      const mine = ++generation;
      let failed = false;
      const stop = platform().orderDocuments.watch(
        `orders/${orderId}`,
        (fields) => {
          if (ended || mine !== generation) return;
          wait = STATUS_RETRY_FIRST_MS;
          setState((previous) => ({ status: statusOf(fields), snapshots: previous.snapshots + 1 }));
        },
        () => {
          if (ended || mine !== generation || failed) return;
          failed = true;
          setState((previous) => ({ status: 0, snapshots: previous.snapshots }));
          cancel?.();
          cancel = undefined;
          retry = setTimeout(follow, wait);
          wait = Math.min(wait * 2, STATUS_RETRY_MAX_MS);
        },
      );
      // An error may come before `watch` has even returned.
      if (failed) stop();
      else cancel = stop;
    };
    follow();
    return () => {
      ended = true;
      if (retry !== undefined) clearTimeout(retry);
      cancel?.();
    };
    // `model` and `redraws` are not read: a change of either is a rebuild, which follows anew.
  }, [orderId, model, redraws]);
  return state;
}

/** One order of the orders list: its header, live status, OTP control and, when open, its lines. */
export function Order_card({ orderCardModel }: { orderCardModel: OrderCardModel }) {
  const [state] = useState(() => new _Order_cardState());
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  // The card is rebuilt when the list gives it a new model and after its own redraw.
  const { status } = useLiveOrderStatus(orderCardModel.orderId, orderCardModel, redraws);
  const _controller = state._controller;
  const _animation = _controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
    easing: easeOut,
  });

  useEffect(() => {
    state.show();
    return () => state.remove();
  }, [state]);

  const onOtpTap = async () => {
    if (status < READY_STATUS) {
      showSnackBar(OTP_NOT_READY);
      return;
    }
    if (status > READY_STATUS || orderCardModel.orderId === null) return;
    state.setOtpLabel(String(orderCardModel.otp));
    try {
      await new OrderScreenViewModel().makeOtpSeen(orderCardModel.orderId);
    } catch (error) {
      // Not shown and not retried; the OTP appears at the card's next redraw.
      logger.error(`reporting the OTP as seen failed: ${describeFailure(error)}`);
      return;
    }
    if (state.isShown) redraw();
  };

  const header = (
    <View>
      <View style={styles.headerRow}>
        <Text style={styles.orderTitle}>{`Order  #${orderCardModel.orderId ?? 0}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OTP"
          hitSlop={8}
          onPress={() => void onOtpTap()}
          testID="otp-control"
        >
          <Text style={styles.otpLabel}>{state.otpLabel}</Text>
          <View style={styles.otpBar} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.summaryRow}>
        <Image
          source={require('../../../assets/images/PIC.png')}
          style={{ width: pw(60), height: ph(60), borderRadius: 10 }}
        />
        <View style={styles.summaryText}>
          <Text style={styles.stallName}>{orderCardModel.stallName}</Text>
          <View style={styles.metaRow}>
            <Text style={styles.meta}>{`${orderCardModel.itemCount} items`}</Text>
            <Dot width={5} height={5} style={styles.dot} />
            <Text style={styles.meta}>{orderCardModel.timestamp}</Text>
          </View>
          <Text style={[styles.status, { color: statusColor(status) }]} testID="order-status">
            {statusText(status)}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.detailsRow}>
        <Text style={styles.details}>Details</Text>
        <Animated.View style={{ transform: [{ rotate: _animation }] }}>
          <Ionicons name="chevron-down" size={18} color="#000000" />
        </Animated.View>
      </View>
    </View>
  );

  return (
    <View style={[styles.card, { marginBottom: ph(15) }]} testID="order-card">
      <ExpansionTile title={header} animationController={_controller} animationDurationMs={ARROW_DURATION_MS}>
        <View style={styles.body}>
          {orderCardModel.items.map((item, index) => (
            <View key={index} style={styles.lineRow}>
              <View style={styles.lineName}>
                <Text style={styles.itemName}>{item.name}</Text>
                <Text style={styles.meta}>{`₹ ${item.unitPrice}`}</Text>
              </View>
              <Text style={styles.quantity}>{`Qty : ${item.quantity}`}</Text>
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.subtotalRow}>
            <Text style={styles.subtotal}>Subtotal</Text>
            <Text style={styles.subtotal}>{`₹ ${formatReal(orderCardModel.price)}`}</Text>
          </View>
        </View>
      </ExpansionTile>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignSelf: 'stretch',
  },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
  },
  orderTitle: { ...font('Poppins', '600'), fontSize: 16, color: '#000000' },
  otpLabel: { ...font('Poppins', '600'), fontSize: 14, color: '#000000', textAlign: 'center' },
  otpBar: { width: 60, height: 2, backgroundColor: '#000000', alignSelf: 'center', marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginVertical: 6 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  summaryText: { marginLeft: 14, flex: 1 },
  stallName: { ...font('Poppins', '600'), fontSize: 16, color: '#000000' },
  metaRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  meta: { ...font('Poppins', '400'), fontSize: 12, color: '#7A7A7A' },
  dot: { marginHorizontal: 6 },
  status: { ...font('Poppins', '600'), fontSize: 14 },
  detailsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  details: { ...font('Poppins', '500'), fontSize: 14, color: '#000000', marginRight: 4 },
  body: { paddingTop: 6 },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lineName: { flex: 1, paddingRight: 12 },
  itemName: { ...font('Poppins', '500'), fontSize: 14, color: '#000000' },
  quantity: { ...font('Poppins', '500'), fontSize: 14, color: '#000000' },
  subtotalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  subtotal: { ...font('Poppins', '600'), fontSize: 15, color: '#000000' },
});
