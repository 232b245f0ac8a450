import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import type { TransactionArgs } from '../../../platform/paymentGateway/types';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { ph } from '../../../utils/UIUtills';
import { RefreshWalletController } from '../../wallet_screen/controllers/WalletScreenController';
import { ADD_MONEY_REASON } from '../../wallet_screen/viewmodels/DeviceOwnerCheck';
import { MoneyMove, type MoneyMoveHold } from '../../wallet_screen/viewmodels/MoneyMove';
import { firstLetterOf } from '../../wallet_screen/viewmodels/walletInput';
import { checkedAmount } from '../../wallet_screen/widgets/amountEntry';
import { MoneyEntryPage } from '../../wallet_screen/widgets/MoneyEntryPage';
import { useDeviceOwnerCheck } from '../../wallet_screen/widgets/useDeviceOwnerCheck';
import { PaytmResponse } from '../models/PaytmResponse';
import type { PaytmResult } from '../models/PaytmResult';
import { PaytmResponseViewModel } from '../viewmodels/PaytmResponseViewModel';
import { PaytmViewModel } from '../viewmodels/PaytmViewModel';

/** The gateway's initiate-transaction address; its two placeholders are passed on unfilled. */
export function paytmCallbackUrl(host: string = settings.paytmGatewayHost): string {
  return `https://${host}/theia/api/v1/initiateTransaction?mid={mid}&orderId={order-id}`;
}

/** The state of one opening of the screen: at most one payment is started. */
interface PaymentCartState {
  paytmResult?: PaytmResult;
  mid?: string;
  orderId?: string;
  txnToken?: string;
  amount?: string;
  isStaging: boolean;
  paymentStarted: boolean;
  callbackUrl: string;
  restrictAppInvoke: boolean;
  enableAssist: boolean;
}

/** What the gateway's answer leads to, whenever it comes (also after the screen closed). */
async function confirmPayment(answer: Record<string, unknown>): Promise<void> {
  logger.debug('The process begin');
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(answer)) copy[String(key)] = value;
  let response: PaytmResponse;
  try {
    response = PaytmResponse.fromJson(copy);
  } catch {
    logger.debug('the gateway result is incomplete; not confirmed');
    return;
  }
  logger.debug(`gateway result for order ${response.orderId}: ${response.status}`);
  const reply = await new PaytmResponseViewModel().postPaytmResponse(response);
  // The back end took the result: the wallet shows the top-up without waiting for a pull.
  if (reply !== null) RefreshWalletController.toRefresh.notifyListeners();
}

/** Everyone but members tops up through the payment gateway. */
export function PaymentCartScreen() {
  const [avatarLetter] = useState(() => firstLetterOf(UserDetailsViewModel.userDetails.username ?? ''));
  const amountText = useRef('');
  const state = useRef<PaymentCartState>({
    isStaging: false,
    paymentStarted: false,
    callbackUrl: paytmCallbackUrl(),
    restrictAppInvoke: false,
    enableAssist: true,
  });
  const deviceCheck = useDeviceOwnerCheck();
  const shown = useRef(true);
  // This opening of the screen, as the owner of the move it starts.
  const [opening] = useState(() => ({}));
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Hands the payment to the gateway, which then holds `move`; false when none can start. */
  const _startTransaction = (move: MoneyMoveHold): boolean => {
    const current = state.current;
    if (!current.txnToken) return false;
    const args: TransactionArgs = {
      mid: current.mid ?? '',
      orderId: current.orderId ?? '',
      amount: current.amount ?? '',
      txnToken: current.txnToken,
      callbackUrl: current.callbackUrl,
      isStaging: current.isStaging,
      restrictAppInvoke: current.restrictAppInvoke,
      enableAssist: current.enableAssist,
    };
    // The tap ends here; the answer is handled when it comes. Gateway failures show nothing. The
    // move ends with the confirmation, so no other money move starts while this payment is open.
    // Inside a promise, so that a gateway that throws at once also ends the move.
    new Promise<Record<string, unknown>>((resolve) =>
      resolve(platform().paymentGateway.startTransaction(args)),
    )
      .then(confirmPayment, () => logger.debug(`the gateway ended order ${args.orderId} without a result`))
      .catch(() => logger.debug(`confirming order ${args.orderId} failed`))
      .finally(() => move.release());
    return true;
  };

  const _paytmInitialResponse = async (amount: string): Promise<boolean> => {
    let result: PaytmResult | null;
    try {
      result = await new PaytmViewModel().getPaytmResponse(amount);
    } catch {
      return false;
    }
    if (!result) return false;
    Object.assign(state.current, {
      paytmResult: result,
      mid: result.mid,
      orderId: result.orderId,
      txnToken: result.txntoken,
      amount,
    });
    return true;
  };

  /** The checks of every tap: the typed amount, then the device owner. */
  const passesChecks = async (text: string): Promise<boolean> => {
    if (checkedAmount(text) === null) return false;
    const authenticated = await deviceCheck.check(ADD_MONEY_REASON);
    logger.debug(`device-owner check: ${authenticated}`);
    return authenticated;
  };

  const onAddMoney = async () => {
    // The text is taken now: an edit while the order opens changes nothing that is sent.
    const text = amountText.current;
    // This opening's own payment is under way: the tap runs its checks and starts nothing.
    if (MoneyMove.isHeldBy(opening)) {
      await passesChecks(text);
      return;
    }
    // Taken before anything is awaited; while another opening's move is in flight the tap does nothing.
    const move = MoneyMove.take(opening);
    if (move === null) return;
    let handedOver = false;
    try {
      if (!(await passesChecks(text))) return;
      // Closed during the prompt, or a payment was already attempted on this opening.
      if (!shown.current || state.current.paymentStarted) return;
      state.current.paymentStarted = true;
      const opened = await _paytmInitialResponse(text);
      // An order that arrives after the screen closed opens no payment over another screen.
      if (!opened || !shown.current) return;
      handedOver = _startTransaction(move);
    } finally {
      // A started payment holds the move until its confirmation; every other way out ends it here.
      if (!handedOver) move.release();
    }
  };

  return (
    <MoneyEntryPage
      title="Add Money via Paytm"
      label="Your amount"
      cardHeight={370}
      avatarLetter={avatarLetter}
      onChangeText={(text) => {
        amountText.current = text;
      }}
      buttonLabel="Add Money"
      onPress={() => void onAddMoney()}
    >
      <Text style={styles.disclaimer}>DISCLAIMER</Text>
      <View style={styles.gap} />
      <Text style={styles.disclaimer}>Money added via PayTM is non-refundable</Text>
      <View style={{ height: ph(30) }} />
    </MoneyEntryPage>
  );
}

const styles = StyleSheet.create({
  disclaimer: { fontSize: 14, color: '#000000', textAlign: 'center' },
  gap: { height: 10 },
});
