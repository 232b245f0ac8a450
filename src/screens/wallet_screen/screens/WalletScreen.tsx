/*
 * Shows the signed-in user's card with the balance and leads on to the QR dialog, adding money and
 * sending money. One loading function feeds the card, whether the cause is the mount, a refresh
 * notification, a raised success flag or a pull on the list. Other screens don't call into this
 * one: they signal through the controllers' static notifiers, which it listens to while mounted.
 * Loads and the QR action are asynchronous and may end after the screen has gone, so a ref tells
 * them whether they may still touch it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import AddMoneyPicture from '../../../../assets/images/add_money.svg';
import ArtPicture from '../../../../assets/images/ART.svg';
import QrIcon from '../../../../assets/images/qr.svg';
import SendMoneyPicture from '../../../../assets/images/send_money.svg';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { font } from '../../../utils/fonts';
import { pushOnRoot, pushPage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showDialog } from '../../../widgets/dialogHost';
import { showErrorDialog } from '../../../widgets/ErrorDialog';
import { GradientFill } from '../../../widgets/GradientFill';
import { PaymentCartScreen } from '../../paytm/screens/PaymentCartScreen';
import { RefreshWalletController, WalletScreenController } from '../controllers/WalletScreenController';
import { VIEW_QR_REASON } from '../viewmodels/DeviceOwnerCheck';
import { WalletViewModel } from '../viewmodels/WalletViewModel';
import { parseWholeNumber } from '../viewmodels/walletInput';
import { QRCodeDialogBox } from '../widgets/QRCodeDialogBox';
import { useDeviceOwnerCheck } from '../widgets/useDeviceOwnerCheck';
import { showWalletErrorDialog } from '../widgets/walletErrorDialogBuilder';
import { AddMoneyScreen } from './AddMoneyScreen';
import { ScanningView } from './ScanningView';

export const USER_ID_NOT_FOUND = 'User id not found';

/** The wallet tab: the user's card with the balance, the payment QR code and the two actions. */
export function WalletScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The balance has not been loaded yet: only the first load shows the spinner.
  const [isLoading, setIsLoading] = useState(true);
  // Starts from the view model's last known balance, though the spinner hides it until the first
  // load has ended.
  const [balance, setBalance] = useState<number | null>(WalletViewModel.walletBalance);
  const [refreshing, setRefreshing] = useState(false);
  const qrCode = useRef('');
  // A ref and not state, because it must change at once: two taps before the next render would
  // both read the old state value.
  const qrActionRunning = useRef(false);
  // True while the screen is mounted. Code that resumes after an await checks it before setting
  // state or opening a dialog.
  const shown = useRef(true);
  const deviceCheck = useDeviceOwnerCheck();
  const details = UserDetailsViewModel.userDetails;

  // The empty dependency list keeps this function the same across renders, so the effect below
  // subscribes once. The token is read from the shared details at each call, so a reload uses the
  // current one.
  const getBalance = useCallback(async () => {
    const outcome = await new WalletViewModel(UserDetailsViewModel.userDetails.jwt).getBalance();
    // The reply may come after the unmount. An error dialog would then pop up over an unrelated
    // screen.
    if (!shown.current) return;
    setIsLoading(false);
    // Set on failure too: the outcome carries a balance next to the message, and a null one is
    // shown as 'Rs. 0'.
    setBalance(outcome.walletBalance);
    // Not awaited, so the load counts as finished while the dialog is still open, and the
    // pull-to-refresh indicator doesn't hang on it.
    if (outcome.walletErrorMessage !== null) void showWalletErrorDialog(outcome.walletErrorMessage);
  }, []);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run an effect's cleanup and then
    // the effect once more on the same component.
    shown.current = true;
    const toRefresh = RefreshWalletController.toRefresh;
    const isSuccess = WalletScreenController.isSuccess;
    const onRefresh = () => void getBalance();
    // Reloads first and lowers the flag afterwards, so a lowered flag also tells that the new
    // balance has arrived. The flag has to come down, or the next success would find it already
    // raised and change nothing.
    const onSuccess = async () => {
      if (!isSuccess.value) return;
      await getBalance();
      // Lowering the flag notifies again, but only a raised flag reloads.
      isSuccess.value = false;
    };
    // Kept in a constant because removing a listener takes the same function that was added.
    const onSuccessChange = () => void onSuccess();
    toRefresh.addListener(onRefresh);
    void getBalance();
    isSuccess.addListener(onSuccessChange);
    return () => {
      // Cleared with the listeners: they stop new loads, this stops the ones already on their way.
      shown.current = false;
      toRefresh.removeListener(onRefresh);
      isSuccess.removeListener(onSuccessChange);
    };
  }, [getBalance]);

  const pullToRefresh = async () => {
    setRefreshing(true);
    try {
      await getBalance();
    } finally {
      // Runs in `finally`, so the indicator also stops if the load throws.
      if (shown.current) setRefreshing(false);
    }
  };

  // The order matters: owner check, then the id, then the fetch, then the dialog. No code is
  // requested for someone who fails the check, and a bad id is reported only to the person who
  // passed it.
  const openQrCode = async () => {
    // One QR action at a time: a second fetch would revoke the code the first one shows.
    if (qrActionRunning.current) return;
    // Raised before the first await. Any later, a second tap could get past the test above while
    // the prompt is open.
    qrActionRunning.current = true;
    try {
      if (!(await deviceCheck.check(VIEW_QR_REASON))) return;
      // A null id is parsed as an empty string and ends as null, like '10x1'; '1001' becomes the
      // number the refresh call takes.
      const userId = parseWholeNumber(UserDetailsViewModel.userDetails.userId ?? '');
      if (userId === null) {
        void showErrorDialog({ message: USER_ID_NOT_FOUND });
        return;
      }
      try {
        qrCode.current = await new WalletViewModel(UserDetailsViewModel.userDetails.jwt).refreshQrCode(
          userId,
        );
      } catch {
        // Ends the action without a message. The assignment above didn't take place, so the ref
        // still holds what it held before.
        return;
      }
      // The screen may have been closed during the request, and the dialog host would show the
      // dialog regardless.
      if (!shown.current) return;
      void showDialog(<QRCodeDialogBox qrCode={qrCode.current} />, {
        barrierDismissible: true,
        alignment: 'bottom',
      });
    } finally {
      // Reached on every way out, early returns included. Without it one cancelled prompt would
      // leave the QR icon dead until the screen is mounted again.
      qrActionRunning.current = false;
    }
  };

  const addMoney = () => {
    // The strict comparison sends an unset flag to the payment screen, just like false.
    if (UserDetailsViewModel.userDetails.isTarnian === true) pushPage(navigation, () => <AddMoneyScreen />);
    else pushPage(navigation, () => <PaymentCartScreen />);
  };

  // Name and id fall back with `||`, so an empty string also reads 'NA'. The balance uses `??`: a
  // null becomes 0 and a real 0 stays as it is.
  return (
    <View style={styles.page} testID="WalletScreen">
      <CustomAppBar title="Wallet" />
      <ScrollView
        {...CustomScrollBehavior()}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullToRefresh()} />}
      >
        <View style={[styles.card, { minHeight: ph(244) }]} testID="balance-card">
          <GradientFill from="#000000" to="#2D2D2D" borderRadius={20} />
          <View style={[styles.art, { height: ph(170), width: pw(142) }]} pointerEvents="none">
            <ArtPicture width="100%" height="100%" />
          </View>
          <View style={styles.cardRow}>
            <Text style={[styles.name, { fontSize: pw(22) }]} numberOfLines={1}>
              {details.username || 'NA'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Show my QR code"
              hitSlop={8}
              onPress={() => void openQrCode()}
            >
              <QrIcon width={pw(41)} height={pw(41)} />
            </Pressable>
          </View>
          <View style={[styles.cardRow, styles.cardBottom]}>
            <View>
              <Text style={[styles.caption, { fontSize: pw(14) }]}>Current Balance</Text>
              {isLoading ? (
                <ActivityIndicator
                  color="#FFFFFF"
                  size="small"
                  testID="balance-spinner"
                  style={styles.spinner}
                />
              ) : (
                <Text style={[styles.balance, { fontSize: pw(30) }]} testID="balance">
                  {`Rs. ${balance ?? 0}`}
                </Text>
              )}
            </View>
            <Text
              style={[styles.caption, styles.userId, { fontSize: pw(14) }]}
            >{`User Id: ${details.userId || 'NA'}`}</Text>
          </View>
        </View>
        <Text style={[styles.heading, { fontSize: pw(16) }]}>ACTIONS</Text>
        <ActionRow label="Add Money" Picture={AddMoneyPicture} onPress={addMoney} />
        <ActionRow
          label="Send Money"
          Picture={SendMoneyPicture}
          onPress={() => pushOnRoot(() => <ScanningView />)}
        />
      </ScrollView>
    </View>
  );
}

function ActionRow({
  label,
  Picture,
  onPress,
}: {
  label: string;
  /**
   * Typed after one of the imported pictures, so anything passed in must accept the same props,
   * such as `width` and `height`.
   */
  Picture: typeof AddMoneyPicture;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Picture width={48} height={48} />
      <Text style={[styles.actionLabel, { fontSize: pw(18) }]}>{label}</Text>
      <Ionicons name="chevron-forward" size={22} color="#2D2D2D" />
    </Pressable>
  );
}

/**
 * The card clips its content, which keeps the picture inside the rounded corners. `art` is pinned
 * to top and bottom with automatic margins, so it centres vertically at the height given inline.
 * Name and id may shrink, so a long one doesn't push its neighbour off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  content: { paddingTop: 16, paddingBottom: 32 },
  card: { width: '100%', borderRadius: 20, overflow: 'hidden', padding: 20, justifyContent: 'space-between' },
  art: { position: 'absolute', right: 0, top: 0, bottom: 0, marginVertical: 'auto' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardBottom: { alignItems: 'flex-end' },
  name: { ...font('Poppins', '600'), color: '#FFFFFF', flexShrink: 1, marginRight: 12 },
  caption: { ...font('Poppins', '400'), color: '#FFFFFF' },
  userId: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  balance: { ...font('Roboto', '800'), color: '#FFFFFF' },
  spinner: { alignSelf: 'flex-start', marginTop: 8 },
  heading: {
    ...font('Roboto', '700'),
    color: '#8E8E8E',
    marginTop: 28,
    marginBottom: 8,
    marginHorizontal: 16,
    letterSpacing: 1,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 10,
    marginHorizontal: 16,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  actionLabel: { ...font('Poppins', '500'), color: '#1C1C1C', flex: 1, marginLeft: 14 },
});
