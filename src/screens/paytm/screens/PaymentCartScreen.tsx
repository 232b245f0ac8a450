import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import type { TransactionArgs } from '../../../platform/paymentGateway/types';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { ph } from '../../../utils/UIUtills';
import { RefreshWalletController } from '../../wallet_screen/controllers/WalletScreenController';
import { ADD_MONEY_REASON } from '../../wallet_screen/viewmodels/DeviceOwnerCheck';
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

  const _startTransaction = () => {
    const current = state.current;
    if (!current.txnToken) return;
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
    // The tap ends here; the answer is handled when it comes. Gateway failures show nothing.
    platform()
      .paymentGateway.startTransaction(args)
      .then(confirmPayment)
      .catch(() => logger.debug(`the gateway ended order ${args.orderId} without a result`));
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

  const onAddMoney = async () => {
    // The text is taken now: an edit while the order opens changes nothing that is sent.
    const text = amountText.current;
    if (checkedAmount(text) === null) return;
    const authenticated = await deviceCheck.check(ADD_MONEY_REASON);
    logger.debug(`device-owner check: ${authenticated}`);
    if (!authenticated) return;
    // Checked and set in one step: one payment per opening of the screen.
    if (state.current.paymentStarted) return;
    state.current.paymentStarted = true;
    if (!(await _paytmInitialResponse(text))) return;
    _startTransaction();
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
