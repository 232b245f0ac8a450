import { Pressable, StyleSheet, Text, View } from 'react-native';

import ErrorPicture from '../../assets/images/error.svg';
import GreenTick from '../../assets/images/greenTick.svg';
import { font } from '../utils/fonts';
import { ph, pw } from '../utils/UIUtills';
import { closeDialog, showDialog } from './dialogHost';
import { OkButton, SOFT_SHADOW } from './OkButton';

export const DEFAULT_ERROR_MESSAGE =
  'An error occured, please check your network connection or try again after some time, if the problem persists please contact a ZUD Official';

export interface ErrorDialogProps {
  message?: string;
  /** Leaves out the OK button, so the card cannot close itself. */
  hideOk?: boolean;
  /** A green tick and a shorter card instead of the error picture. */
  success?: boolean;
  /** Fills the box it is put in (a loader's small area) instead of the dialog's own size. */
  fitted?: boolean;
}

/** The shared message card for failures (and, with `success`, for good news). */
export function ErrorDialog({ message, hideOk = false, success = false, fitted = false }: ErrorDialogProps) {
  return (
    <View
      style={[
        styles.card,
        fitted ? styles.fittedCard : { width: pw(408), minHeight: ph(success ? 450 : 650) },
      ]}
      testID={success ? 'success-dialog' : 'error-dialog'}
    >
      <View
        style={[
          styles.picture,
          fitted
            ? [styles.fittedPicture, { marginTop: pw(12) }]
            : { marginTop: success ? 100 : 80, height: ph(success ? 100 : 335), width: pw(268) },
        ]}
      >
        {success ? (
          <GreenTick width="100%" height="100%" accessibilityLabel="Success" />
        ) : (
          <ErrorPicture width="100%" height="100%" accessibilityLabel="Error" />
        )}
      </View>
      <View style={{ height: fitted ? pw(8) : ph(32) }} />
      <Text
        style={[
          styles.message,
          fitted
            ? { fontSize: pw(16), paddingHorizontal: pw(16), paddingBottom: pw(12) }
            : { paddingBottom: success ? 50 : 35 },
        ]}
      >
        {message ?? DEFAULT_ERROR_MESSAGE}
      </Text>
      {hideOk ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ok"
          onPress={closeDialog}
          style={styles.okButton}
        >
          <OkButton />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shows the card at the bottom centre in a dialog that a tap outside does not close; resolves when
 * it closes.
 */
export function showErrorDialog(props: ErrorDialogProps = {}): Promise<void> {
  return showDialog(<ErrorDialog {...props} />, { barrierDismissible: false, alignment: 'bottom' });
}

const styles = StyleSheet.create({
  card: {
    maxWidth: '100%',
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    boxShadow: SOFT_SHADOW,
    alignItems: 'center',
    overflow: 'hidden',
  },
  fittedCard: { width: '100%', height: '100%' },
  picture: { marginHorizontal: 70, maxWidth: '100%' },
  // The picture takes the height the message leaves.
  fittedPicture: { flex: 1, minHeight: 0, alignSelf: 'stretch', marginHorizontal: 0 },
  message: {
    ...font('Roboto', '700'),
    fontSize: 18,
    color: '#B9B8B8',
    textAlign: 'center',
    paddingHorizontal: 50,
    paddingTop: 10,
  },
  okButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
});
