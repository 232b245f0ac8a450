import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { unfocusOnTapOutside } from '../../../utils/unfocusOnTapOutside';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showDialog } from '../../../widgets/dialogHost';
import { ProgressLine } from '../../cart/screens/ProgressLine';
import { refreshWallet, WalletScreenController } from '../controllers/WalletScreenController';
import { VIEW_QR_REASON } from '../viewmodels/DeviceOwnerCheck';
import { WalletError, WalletViewModel } from '../viewmodels/WalletViewModel';
import { firstLetterOf, parseWholeNumber } from '../viewmodels/walletInput';
import { checkedAmount } from '../widgets/amountEntry';
import { AmountCard } from '../widgets/AmountCard';
import { MoneyButton } from '../widgets/MoneyButton';
import { SendMoneyDialogBox } from '../widgets/SendMoneyDialogBox';
import { useDeviceOwnerCheck } from '../widgets/useDeviceOwnerCheck';
import { useReturnToWallet } from '../widgets/useReturnToWallet';

export { ENTER_A_VALUE, NON_ZERO_POSITIVE } from '../widgets/amountEntry';
/** What a transfer without a reply raises: it may still have gone through. */
const NO_CONNECTION = 'No Connection';

/** The second step of sending money: the amount for the payee found by the scanner. */
export function SendMoneyScreen({ payeeId }: { payeeId?: string | null }) {
  const [isLoading, setIsLoading] = useState(false);
  const [avatarLetter] = useState(() => firstLetterOf(UserDetailsViewModel.userDetails.username ?? 'N/A'));
  const amountController = useRef<TextInput>(null);
  const amountText = useRef('');
  const amount = useRef(0);
  // Set before the first await of a tap, so that a second tap cannot start a second transfer.
  const busy = useRef(false);
  const shown = useRef(true);
  const deviceCheck = useDeviceOwnerCheck();
  useReturnToWallet();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const sendMoney = async () => {
    if (busy.current || isLoading) return;
    busy.current = true;
    let sent = false;
    try {
      const typed = checkedAmount(amountText.current);
      if (typed === null) return;
      amount.current = typed;
      if (!(await deviceCheck.check(VIEW_QR_REASON))) return;
      const payee = parseWholeNumber(payeeId ?? '');
      if (payee === null) return;
      sent = true;
      if (shown.current) setIsLoading(true);
      let success = true;
      try {
        await new WalletViewModel(UserDetailsViewModel.userDetails.jwt).sendMoney(payee, amount.current);
      } catch (error) {
        success = false;
        // Without a reply the transfer may have gone through: the wallet shows what the back end holds.
        if (error instanceof WalletError && error.message === NO_CONNECTION) refreshWallet();
        logger.debug('transfer failed');
      }
      if (success) WalletScreenController.isSuccess.value = true;
      if (!shown.current) return;
      void showDialog(<SendMoneyDialogBox success={success} amount={amount.current} />, {
        barrierDismissible: false,
        alignment: 'bottom',
      });
    } finally {
      // A transfer that was sent keeps the screen busy until it closes.
      if (!sent) busy.current = false;
    }
  };

  return (
    <Pressable accessible={false} style={styles.page} onPress={unfocusOnTapOutside}>
      <CustomAppBar title="Send Money" showBack />
      <AmountCard
        avatarLetter={avatarLetter}
        userId={UserDetailsViewModel.userDetails.userId}
        label="Send amount"
        height={300}
        inputRef={amountController}
        onChangeText={(text) => {
          amountText.current = text;
        }}
      />
      <View style={isLoading ? styles.progress : styles.footer}>
        {isLoading ? <ProgressLine /> : <MoneyButton label="Send Money" onPress={() => void sendMoney()} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF', cursor: 'auto' },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
