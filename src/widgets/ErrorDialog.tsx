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
}

/** The shared message card for failures (and, with `success`, for good news). */
export function ErrorDialog({ message, hideOk = false, success = false }: ErrorDialogProps) {
  return (
    <View
      style={[styles.card, { width: pw(408), height: ph(success ? 450 : 650) }]}
      testID={success ? 'success-dialog' : 'error-dialog'}
    >
      <View
        style={[
          styles.picture,
          { marginTop: success ? 100 : 80, height: ph(success ? 100 : 335), width: pw(268) },
        ]}
      >
        {success ? (
          <GreenTick width="100%" height="100%" accessibilityLabel="Success" />
        ) : (
          <ErrorPicture width="100%" height="100%" accessibilityLabel="Error" />
        )}
      </View>
      <View style={{ height: ph(32) }} />
      <Text style={[styles.message, { paddingBottom: success ? 50 : 35 }]}>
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
  picture: { marginHorizontal: 70, maxWidth: '100%' },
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
