/*
 * Shows the sign-in form and runs both ways of signing in. A tap stores the running sign-in as a
 * promise in `authFuture` and sets `isLoading`, which swaps the form for `AuthResultView`; that
 * view reports back through `onSignedIn` or `onSignInFailed`. Success restarts the app and goes
 * home, while failure brings back the form with a dialog over it. The screen stays mounted
 * throughout, so its state outlives the time the form is hidden.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Circle1 from '../../../../assets/images/circle1.svg';
import Circle2 from '../../../../assets/images/circle2.svg';
import Heart from '../../../../assets/images/heart.svg';
import { RestartWidget, useRestartContext } from '../../../RestartWidget';
import { platform } from '../../../platform';
import { font } from '../../../utils/fonts';
import { pushNamed } from '../../../utils/navigation/pages';
import { ValueNotifier } from '../../../utils/notifier';
import { ph, pw } from '../../../utils/UIUtills';
import { unfocusOnTapOutside } from '../../../utils/unfocusOnTapOutside';
import { showErrorDialog } from '../../../widgets/ErrorDialog';
import type { AuthResult } from '../models/AuthResult';
import type { GoogleAuthResult } from '../models/GoogleAuthResult';
import { GoogleLoginViewModel } from '../viewmodels/GoogleLoginViewModel';
import { LoginViewModel } from '../viewmodels/LoginViewModel';
import { AuthResultView } from './AuthResultView';
import { GoogleSignInButton } from './GoogleSignInButton';
import { LoginField, PasswordField } from './LoginFields';
import { LoginButton } from './LoginButton';

export const EMPTY_FIELDS_MESSAGE = 'Please enter your username and password';
/**
 * One text for a refusal, a lost connection and a failing account chooser alike.
 */
export const SIGN_IN_FAILED_MESSAGE = 'Your details could not be verified';

const BACKGROUND = '#FAFAFF';

/** Brings the form back first, so that the dialog opens over it. */
function showSignInFailed(setIsLoading: (value: boolean) => void): void {
  // Microtasks run in the order they were queued, so the form's return is requested before the
  // dialog opens. `authFuture` may keep the old promise: `isLoading` being false is enough to show
  // the form.
  queueMicrotask(() => setIsLoading(false));
  queueMicrotask(() => void showErrorDialog({ message: SIGN_IN_FAILED_MESSAGE }));
}

export function LoginScreen() {
  const restartContext = useRestartContext();
  // The initialiser function runs on the first render only, which keeps one view model for the
  // life of the screen.
  const [loginViewModel] = useState(() => new LoginViewModel());
  const [googleLoginViewModel] = useState(() => new GoogleLoginViewModel());
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Kept in state so that `AuthResultView` gets the same promise on each render; it treats a
  // different promise as a new sign-in.
  const [authFuture, setAuthFuture] = useState<Promise<AuthResult | GoogleAuthResult> | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isGoogleSignIn, setIsGoogleSignIn] = useState(false);
  // `PasswordField` listens to this notifier, so the eye button redraws that field without
  // redrawing the screen.
  const [passwordHidden] = useState(() => new ValueNotifier(true));
  // The account chooser is open: a second tap must not open another one.
  const choosingAccount = useRef(false);

  const onLoginTap = () => {
    // Blanks count as characters here; they are trimmed off only for the request.
    if (username.length > 0 && password.length > 0) {
      setIsLoading(true);
      setIsGoogleSignIn(false);
      // The promise is not awaited here; `AuthResultView` handles both its result and its
      // rejection.
      setAuthFuture(loginViewModel.authenticate(username.trim(), password.trim()));
      // Cleared as soon as the sign-in starts, so a failed one brings back an empty form. The call
      // above already has the texts.
      setUsername('');
      setPassword('');
    } else {
      void showErrorDialog({ message: EMPTY_FIELDS_MESSAGE });
    }
  };

  // Typed texts are left alone on this path, so they are still there after a cancelled or failed
  // Google sign-in.
  const onGoogleTap = async () => {
    if (choosingAccount.current) return;
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render.
    choosingAccount.current = true;
    try {
      const account = await platform().googleSignIn.signIn();
      // A chooser closed without an account ends quietly; `finally` still releases the guard.
      if (!account) return;
      setIsLoading(true);
      setIsGoogleSignIn(true);
      setAuthFuture(googleLoginViewModel.authenticate(account.idToken));
    } catch {
      // Reached when the chooser fails. A later failure of the sign-in promise goes through
      // `AuthResultView` instead, as that promise is not awaited in this block.
      showSignInFailed(setIsLoading);
    } finally {
      choosingAccount.current = false;
    }
  };

  // Memoised because `AuthResultView` has this callback among its effect dependencies: a new
  // function on each render would make it report the same success again.
  const onSignedIn = useCallback(() => {
    const openHome = () => {
      RestartWidget.restartApp(restartContext);
      // The restart and this push land in the same render, so the fresh root's own user check
      // is what shows the home screen; without a restart handle the push is the way home.
      queueMicrotask(() => pushNamed('home'));
    };
    // For Google the restart waits for a microtask, and the push to home is queued from within it.
    // After a password sign-in the restart runs directly.
    if (isGoogleSignIn) queueMicrotask(openHome);
    else openHome();
  }, [isGoogleSignIn, restartContext]);

  // No dependencies are needed, since React keeps a state setter the same between renders.
  const onSignInFailed = useCallback(() => showSignInFailed(setIsLoading), []);

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (isLoading && authFuture) {
    return (
      <View style={styles.page} testID="LoginScreen">
        <AuthResultView authFuture={authFuture} onSignedIn={onSignedIn} onFailed={onSignInFailed} />
      </View>
    );
  }

  // Each width is derived from the height to keep the drawing's proportions: a height of 404 gives
  // a width of 280, and 202 gives 140.
  const circle1Height = ph(404);
  const circle2Height = ph(390);
  // The page is a `Pressable` just to catch taps outside the fields. `accessible={false}` stops
  // screen readers from treating the whole form as a single element.
  return (
    <Pressable accessible={false} onPress={unfocusOnTapOutside} style={styles.page} testID="LoginScreen">
      <View style={[styles.circle1, { height: circle1Height, width: (circle1Height * 280) / 404 }]}>
        <Circle1 width="100%" height="100%" accessibilityLabel="Acme Logo" />
      </View>
      <View style={[styles.circle2, { height: circle2Height, width: (circle2Height * 270) / 390 }]}>
        <Circle2 width="100%" height="100%" accessibilityLabel="Acme Logo" />
      </View>
      <View style={[styles.content, { paddingTop: ph(117) }]}>
        <View style={styles.main}>
          <Image
            source={require('../../../../assets/images/logo.png')}
            style={{ height: ph(162), width: pw(128) }}
            resizeMode="contain"
            accessibilityLabel="KIVO logo"
          />
          <Text style={[styles.kivo, { fontSize: ph(36) }]}>KIVO</Text>
          <Text style={[styles.subtitle, { fontSize: ph(16) }]}>Official KIVO App 2022</Text>
          <View style={{ height: ph(40) }} />
          <LoginField
            value={username}
            onChangeText={setUsername}
            placeholder="Enter your username"
            icon={require('../../../../assets/images/email1.png')}
            testID="username"
          />
          <View style={{ height: ph(20) }} />
          <PasswordField value={password} onChangeText={setPassword} passwordHidden={passwordHidden} />
          <View style={{ height: ph(40) }} />
          <LoginButton onPress={onLoginTap} />
          <View style={{ height: ph(20) }} />
          <GoogleSignInButton onPress={() => void onGoogleTap()} />
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>Made with</Text>
          <View style={styles.footerGap} />
          <Heart width={16} height={16} accessibilityLabel="Acme Logo" />
          <View style={styles.footerGap} />
          <Text style={styles.footerText}>by ZUD</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `page` clips the two absolutely placed circles at its edges, and `space-between` in `content`
 * holds the footer at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND, overflow: 'hidden' },
  circle1: { position: 'absolute', top: 0, left: 0 },
  circle2: { position: 'absolute', bottom: 0, right: 0 },
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 10, justifyContent: 'space-between' },
  main: { alignItems: 'center' },
  kivo: { ...font('Poppins', '700'), color: 'rgba(0, 0, 0, 0.75)' },
  subtitle: { ...font('Poppins1', '500'), color: '#000000' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerGap: { width: 5 },
  footerText: { ...font('Poppins1', '400'), color: '#000000', fontSize: 14 },
});
