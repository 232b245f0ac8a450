import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import ExclamationMark from '../../../../assets/images/exclamation_mark.svg';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { font } from '../../../utils/fonts';
import { logger } from '../../../utils/logger';
import { ph, pw } from '../../../utils/UIUtills';
import { GradientFill } from '../../../widgets/GradientFill';
import { Loader } from '../../../widgets/Loader';
import { WalletViewModel } from '../viewmodels/WalletViewModel';
import { parseWholeNumber } from '../viewmodels/walletInput';
import { mayDrawQrCode, QR_ERROR_CORRECTION } from './qrCodeText';

export const QR_DIALOG_TITLE = 'Scan this QR code to make payments';
export const QR_DIALOG_NOTE =
  'This is a single use QR code only for you. Get a new QR code everytime you refresh.';

/** The signed-in user's payment QR code, with Refresh for a new single-use one. */
export function QRCodeDialogBox({ qrCode: initialCode }: { qrCode: string }) {
  const [qrCode, setQrCode] = useState(initialCode);
  // Each code gets a fresh code area (the code itself, a secret, is not used as the key).
  const [codeVersion, setCodeVersion] = useState(0);
  const [isLoadingQrCode, setIsLoadingQrCode] = useState(false);
  // Read by taps, which may come before the state is drawn.
  const refreshRunning = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refresh = async () => {
    // One refresh at a time: a second tap would revoke the code the first one brings.
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setIsLoadingQrCode(true);
    try {
      const userId = parseWholeNumber(UserDetailsViewModel.userDetails.userId ?? '');
      // Without a readable id there is nothing to ask for: the spinner stays, as for a failed refresh.
      if (userId === null) return;
      const next = await new WalletViewModel(UserDetailsViewModel.userDetails.jwt).refreshQrCode(userId);
      if (!shown.current) return;
      setQrCode(next);
      setCodeVersion((version) => version + 1);
      setIsLoadingQrCode(false);
    } catch {
      // The spinner stays and turns into the time-out text; Refresh may be tried again. Only the
      // fact is logged: a reply's text may hold the code.
      logger.error('QR refresh failed');
    } finally {
      refreshRunning.current = false;
    }
  };

  return (
    <View
      style={[styles.card, { width: pw(408), minHeight: ph(602), paddingBottom: ph(24) }]}
      testID="qr-dialog"
    >
      <View style={{ height: ph(48) }} />
      <Text style={[styles.title, { fontSize: pw(18) }]}>{QR_DIALOG_TITLE}</Text>
      <View style={{ height: ph(38) }} />
      <View style={[styles.codeArea, { width: pw(268), height: pw(268) }]} testID="qr-code-area">
        {isLoadingQrCode ? (
          <Loader fitted />
        ) : (
          <PaymentQrCode key={codeVersion} text={qrCode} size={pw(268)} />
        )}
      </View>
      <View style={{ height: ph(32) }} />
      <ExclamationMark width={24} height={24} />
      <View style={{ height: ph(12) }} />
      <Text style={[styles.note, { maxWidth: pw(322), fontSize: pw(14) }]}>{QR_DIALOG_NOTE}</Text>
      <View style={{ height: ph(24) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        onPress={() => void refresh()}
        style={[styles.button, { width: pw(205), minHeight: ph(51) }]}
      >
        <GradientFill from="#000000" to="#2D2D2D" borderRadius={15} />
        <Text style={[styles.buttonText, { fontSize: pw(18) }]}>Refresh</Text>
      </Pressable>
    </View>
  );
}

/**
 * The code of `text`, or the dialog's failure state (the spinner that turns into the time-out text)
 * when it cannot be drawn: the back end's text never reaches the encoder unchecked, and what the
 * encoder still refuses stays inside the code area.
 */
function PaymentQrCode({ text, size }: { text: string; size: number }) {
  if (!mayDrawQrCode(text)) return <Loader fitted />;
  return (
    <CodeAreaBoundary>
      <QRCode
        value={text}
        size={size}
        color="#000000"
        backgroundColor="transparent"
        ecl={QR_ERROR_CORRECTION}
        testID="qr-code"
      />
    </CodeAreaBoundary>
  );
}

/** Keeps an encoder failure (a text too big for its mix of characters) out of the app's error card. */
class CodeAreaBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <Loader fitted /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  card: {
    maxWidth: '100%',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { ...font('Poppins', '500'), color: '#8E8E8E', textAlign: 'center' },
  codeArea: { alignItems: 'center', justifyContent: 'center' },
  note: { ...font('Poppins', '400'), color: '#8E8E8E', textAlign: 'center' },
  button: { borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...font('Roboto', '700'), color: '#FFFFFF' },
});
