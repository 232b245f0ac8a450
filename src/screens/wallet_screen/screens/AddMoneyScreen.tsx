import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { unfocusOnTapOutside } from '../../../utils/unfocusOnTapOutside';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showDialog } from '../../../widgets/dialogHost';
import { ProgressLine } from '../../cart/screens/ProgressLine';
import { refreshWallet, WalletScreenController } from '../controllers/WalletScreenController';
import { ADD_MONEY_REASON } from '../viewmodels/DeviceOwnerCheck';
import { WalletError, WalletViewModel } from '../viewmodels/WalletViewModel';
import { firstLetterOf } from '../viewmodels/walletInput';
import { AddMoneyDialogBox } from '../widgets/AddMoneyDialogBox';
import { AmountCard } from '../widgets/AmountCard';
import { checkedAmount } from '../widgets/amountEntry';
import { MoneyButton } from '../widgets/MoneyButton';
import { useDeviceOwnerCheck } from '../widgets/useDeviceOwnerCheck';
import { useReturnToWallet } from '../widgets/useReturnToWallet';

/** What a top-up without a reply raises: it may still have gone through. */
const NO_CONNECTION = 'No Connection';

/** The avatar's letter: the name's first character, or "T" for a user without a name. */
export function getFirstLetterOfName(name: string | null | undefined): string {
  return firstLetterOf(name ?? 'T');
}

/** Members move whole rupees from the student-welfare account into the wallet. */
export function AddMoneyScreen() {
  const [isLoading, setIsLoading] = useState(false);
  const [avatarLetter] = useState(() => getFirstLetterOfName(UserDetailsViewModel.userDetails.username));
  const amountController = useRef<TextInput>(null);
  const amountText = useRef('');
  const amount = useRef(0);
  // Set at tap entry, so that a second tap cannot start a second top-up.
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

  const addMoney = async () => {
    if (busy.current) return;
    busy.current = true;
    let sent = false;
    try {
      const typed = checkedAmount(amountText.current);
      if (typed === null) return;
      amount.current = typed;
      if (!(await deviceCheck.check(ADD_MONEY_REASON))) return;
      sent = true;
      if (shown.current) setIsLoading(true);
      let success = true;
      try {
        await new WalletViewModel(UserDetailsViewModel.userDetails.jwt).addMoney(amount.current);
      } catch (error) {
        success = false;
        // Without a reply the top-up may have gone through: the wallet shows what the back end holds.
        if (error instanceof WalletError && error.message === NO_CONNECTION) refreshWallet();
        logger.debug('top-up from the student-welfare account failed');
      }
      if (success) WalletScreenController.isSuccess.value = true;
      if (!shown.current) return;
      void showDialog(<AddMoneyDialogBox success={success} amount={amount.current} />, {
        barrierDismissible: false,
        alignment: 'bottom',
      });
    } finally {
      // A top-up that was sent keeps the screen busy until it closes.
      if (!sent) busy.current = false;
    }
  };

  return (
    <Pressable accessible={false} style={styles.page} onPress={unfocusOnTapOutside}>
      <CustomAppBar title="Add Money" showBack />
      <AmountCard
        avatarLetter={avatarLetter}
        userId={UserDetailsViewModel.userDetails.userId}
        label="Your amount"
        height={300}
        inputRef={amountController}
        onChangeText={(text) => {
          amountText.current = text;
        }}
      />
      <View style={isLoading ? styles.progress : styles.footer}>
        {isLoading ? <ProgressLine /> : <MoneyButton label="Add Money" onPress={() => void addMoney()} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF', cursor: 'auto' },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
