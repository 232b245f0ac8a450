/*
 * Finds the payee in one of two ways, and both end in openSendScreen: onCode turns a scanned code
 * into a user id through a lookup, while proceed takes the typed text. The camera's controller
 * arrives from the scanner view after mounting and is kept in a ref, to be disposed of once, by
 * openSendScreen or by unmounting. A second ref, closing, is raised on every way out and never
 * lowered, so a lookup that finishes late cannot open a page. Calling redraw is what resumes the
 * camera.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { platform } from '../../../platform';
import type { QrScannerController } from '../../../platform/qrScanner/types';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { font } from '../../../utils/fonts';
import { replacePage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { GradientFill } from '../../../widgets/GradientFill';
import { SNACK_BAR_BOX_HEIGHT, showSnackBar } from '../../../widgets/snackBarHost';
import { WalletViewModel } from '../viewmodels/WalletViewModel';
import { ScannerOverlay } from '../widgets/ScannerOverlay';
import { SendMoneyScreen } from './SendMoneyScreen';
import { NO_FOCUS_RING } from '../../../widgets/noFocusRing';

export const FLASH_NOT_SUPPORTED = 'Flash not supported';

/** The first step of sending money: scan the payee's payment code, or type their user id. */
export function ScanningView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const QrCodeScanner = platform().qrScanner.View;
  // The panel is 210 units high and starts 87 below the bottom edge, leaving 123 in view. Focusing
  // the field sets the offset to 0, and nothing lowers it again.
  const [panelOffset, setPanelOffset] = useState(() => -ph(87));
  // Follows the toggles that succeeded; the lamp's real state is not read.
  const [flashOn, setFlashOn] = useState(false);
  // Every drawing of the screen resumes the camera; only these events draw it.
  const [drawCount, redraw] = useReducer((count: number) => count + 1, 0);
  const controller = useRef<QrScannerController | null>(null);
  const payeeId = useRef('');
  const idText = useRef('');
  const idField = useRef<TextInput>(null);
  // These two are refs, not state, because onCode checks them again after an await, when state
  // captured by its closure would be out of date.
  const lookupRunning = useRef(false);
  const closing = useRef(false);

  useEffect(() => {
    // Does nothing while no controller has arrived; _onQRViewCreated redraws, which runs this
    // again with one.
    void controller.current?.resumeCamera();
  }, [drawCount]);

  useEffect(() => {
    // The keyboard's coming and going is also a way for scanning to start again after a failed
    // lookup left the camera paused.
    const shown = Keyboard.addListener('keyboardDidShow', redraw);
    const hidden = Keyboard.addListener('keyboardDidHide', redraw);
    return () => {
      shown.remove();
      hidden.remove();
      // Covers leaving by a route other than the close button, such as the system's back action,
      // while a lookup is pending.
      closing.current = true;
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  const _onQRViewCreated = (created: QrScannerController) => {
    // Stored before the redraw, so the effect that follows finds a controller to resume.
    controller.current = created;
    redraw();
  };

  const openSendScreen = () => {
    closing.current = true;
    // Copied out so that the new page's builder holds a fixed value, whenever it is run.
    const payee = payeeId.current;
    const connection = controller.current;
    // Emptied before the page is replaced, so the unmount cleanup finds nothing and does not
    // dispose of the same controller twice.
    controller.current = null;
    void connection?.stopCamera();
    connection?.dispose();
    replacePage(navigation, () => <SendMoneyScreen payeeId={payee} />);
  };

  const onCode = async (text: string | null) => {
    // Codes reported during a lookup are dropped, not queued, as are empty ones and those that
    // come once the screen is on its way out.
    if (lookupRunning.current || closing.current || !text) return;
    lookupRunning.current = true;
    // The pause is not awaited, and a keyboard event may resume the camera mid-lookup; the flag
    // raised above, not the pause, is what keeps a second lookup from starting.
    void controller.current?.pauseCamera();
    let id: number;
    try {
      id = await new WalletViewModel(UserDetailsViewModel.userDetails.jwt).getId(text);
    } catch {
      // Nothing is shown; the camera stays paused until the screen is drawn again.
      lookupRunning.current = false;
      return;
    }
    lookupRunning.current = false;
    // The user closed the scanner meanwhile: the result is dropped.
    if (closing.current) return;
    // Made text so that both routes hand over the same type: a looked-up 2001 becomes '2001', just
    // as if it had been typed.
    payeeId.current = String(id);
    openSendScreen();
  };

  const toggleFlash = async () => {
    const connection = controller.current;
    try {
      // Thrown into the catch below, so a camera that is not ready and a lamp that refuses both
      // end in the same snack bar with the icon unchanged.
      if (!connection) throw new Error('no camera');
      await connection.toggleFlash();
    } catch {
      showSnackBar(FLASH_NOT_SUPPORTED, { height: SNACK_BAR_BOX_HEIGHT });
      return;
    }
    // Flipped only after the device accepted the toggle, and from the latest value, since other
    // drawings may have happened during the await.
    setFlashOn((on) => !on);
    redraw();
  };

  const proceed = () => {
    if (closing.current) return;
    // No lookup is made here: the text goes on as typed, and an untouched field gives ''. A scan
    // still being looked up loses to this tap, because openSendScreen raises closing.
    payeeId.current = idText.current;
    openSendScreen();
  };

  const close = () => {
    // Raised before going back, because the screen may stay mounted during the transition and a
    // lookup ending then would replace the page.
    closing.current = true;
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="ScanningView">
      <QrCodeScanner
        key="QR"
        style={StyleSheet.absoluteFill}
        onCreated={_onQRViewCreated}
        onCode={(text) => void onCode(text)}
      />
      <ScannerOverlay cutOutSize={ph(246)} />
      <Text style={[styles.title, { left: pw(112), top: ph(38), fontSize: pw(22) }]}>Scan QR Code</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[styles.close, { top: ph(43), right: pw(24) }]}
      >
        <Ionicons name="close" size={20} color="#000000" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={flashOn ? 'Flash on' : 'Flash off'}
        onPress={() => void toggleFlash()}
        style={[styles.flash, { left: pw(5), top: ph(362.5) }]}
      >
        <Ionicons name={flashOn ? 'flash' : 'flash-off'} size={28} color={flashOn ? '#FFEB3B' : '#FFFFFF'} />
      </Pressable>
      <View style={[styles.panel, { height: ph(210), bottom: panelOffset }]} testID="scanner-panel">
        <View style={[styles.field, { width: pw(388), minHeight: ph(67) }]} testID="user-id-field">
          <TextInput
            ref={idField}
            style={[styles.input, { fontSize: pw(18) }]}
            placeholder="Enter User Id"
            placeholderTextColor="#9E9E9E"
            accessibilityLabel="Enter User Id"
            keyboardType="number-pad"
            onChangeText={(text) => {
              // Kept in a ref, so typing neither draws the screen nor resumes the camera; proceed
              // reads it when tapped.
              idText.current = text;
            }}
            onFocus={() => {
              setPanelOffset(0);
              redraw();
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear user id"
            hitSlop={8}
            onPress={() => {
              // The field holds its own text, so clearing takes two steps: emptying what is shown
              // and resetting the copy that proceed reads. With the first alone, the old id could
              // still be sent on.
              idField.current?.clear();
              idText.current = '';
            }}
          >
            <Ionicons name="close" size={22} color="#9E9E9E" />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Proceed"
          onPress={proceed}
          style={[styles.proceed, { height: ph(72) }]}
        >
          <GradientFill from="#000000" to="#2D2D2D" borderRadius={15} />
          <Text style={[styles.proceedText, { fontSize: pw(20) }]}>Proceed</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds the fixed values only; sizes that go through pw or ph are worked out inline at each
 * drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  title: { ...font('Roboto', '700'), position: 'absolute', color: '#FFFFFF' },
  close: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flash: { position: 'absolute', padding: 6 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#F5F5F7',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    paddingTop: 16,
  },
  field: {
    maxWidth: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  input: {
    ...font('Poppins', '400'),
    flex: 1,
    // An input's own width would otherwise push the clear button out of the field.
    minWidth: 0,
    color: '#000000',
    borderWidth: 0,
    ...NO_FOCUS_RING,
  },
  proceed: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  proceedText: { ...font('Roboto', '800'), color: '#FFFFFF' },
});
