/*
 * Runs the sign-in screen against a real development server over HTTP, with device services
 * replaced by fakes. Tests fill in the form, tap, and then look at the dialog, the requests the
 * server recorded and the fakes. `mounts` tells whether the app was restarted: 1 after the first
 * render, 2 once the restart handle has rebuilt its tree. The server is shared by the whole file,
 * so its state is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { GOOGLE_TEST_TOKEN_PREFIX } from '../../../../devserver/features/auth';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { settings } from '../../../config/settings';
import { RestartWidget } from '../../../RestartWidget';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { UserDetails } from '../../../provider/UserDetails';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { closeAllDialogs, DialogHost, openDialogCount } from '../../../widgets/dialogHost';
import { EMPTY_FIELDS_MESSAGE, LoginScreen, SIGN_IN_FAILED_MESSAGE } from './LoginScreen';

let server: DevServer;
let fakes: FakePlatform;
let mounts: number;

/** Counts how often the tree below the restart handle is built. */
function MountCounter() {
  // The empty dependency list runs the effect once per mount, not per render. `void` keeps the sum
  // from being returned, since React expects an effect to return a cleanup function or nothing.
  useEffect(() => void (mounts += 1), []);
  return null;
}

/**
 * `DialogHost` sits outside `RestartWidget`, so a restart does not rebuild it.
 */
function renderScreen() {
  render(
    <>
      <RestartWidget>
        <MountCounter />
        <LoginScreen />
      </RestartWidget>
      <DialogHost />
    </>,
  );
}

/**
 * Looked up anew at each call, because the fields leave the tree while the loader shows and come
 * back as new elements.
 */
const username = () => screen.getByTestId('username');
const password = () => screen.getByTestId('password');
const tapLogin = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
const authCalls = () => server.requests.filter((request) => request.path === '/wallet/auth');

/**
 * The state after a failed sign-in: the dialog is open, the form is mounted again and no restart
 * took place.
 */
async function expectFailedSignInDialog() {
  expect(await screen.findByText(SIGN_IN_FAILED_MESSAGE)).toBeTruthy();
  // The form is back behind the dialog.
  expect(username()).toBeTruthy();
  expect(mounts).toBe(1);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startDevServer({ port: 0, quiet: true });
  // Has to happen before a test renders, so that requests go to this server.
  (settings as { baseUrl: string }).baseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  fakes = createFakePlatform();
  installPlatform(fakes);
  // Overwrites the shared object's fields instead of replacing the object, so code already holding
  // a reference sees the reset too.
  Object.assign(UserDetailsViewModel.userDetails, new UserDetails());
  mounts = 0;
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Wrapped in `act` because closing dialogs can update a mounted `DialogHost`.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  resetPlatform();
});

describe('LOGIN', () => {
  it.each([
    ['both fields empty', '', ''],
    ['an empty password', 'asha', ''],
    ['an empty user name', '', 'asha-pass-1'],
  ])('with %s opens the dialog and keeps the text', async (_name, name, secret) => {
    renderScreen();
    fireEvent.changeText(username(), name);
    fireEvent.changeText(password(), secret);
    tapLogin();

    expect(await screen.findByText(EMPTY_FIELDS_MESSAGE)).toBeTruthy();
    expect(username().props.value).toBe(name);
    expect(password().props.value).toBe(secret);
    // The check on empty fields comes before the request, so nothing reaches the server.
    expect(authCalls()).toHaveLength(0);
  });

  it('signs in with trimmed texts, clears both fields and restarts the app', async () => {
    renderScreen();
    fireEvent.changeText(username(), '  asha ');
    fireEvent.changeText(password(), ' asha-pass-1  ');
    tapLogin();

    // The second mount marks the end of the sign-in; the assertions below rely on it having
    // happened.
    await waitFor(() => expect(mounts).toBe(2));
    // The outer blanks are gone: "  asha " was typed and "asha" was sent.
    expect(JSON.parse(authCalls()[0]?.body ?? '')).toEqual({ username: 'asha', password: 'asha-pass-1' });
    expect(fakes.secureStorage.values.get('doesUserExist')).toBe('true');
    expect(UserDetailsViewModel.userDetails.username).toBe('Asha Verma');
    // The rebuilt screen starts empty, with no dialog.
    expect(username().props.value).toBe('');
    expect(openDialogCount()).toBe(0);
  });

  // Three blanks have a length of 3 and pass the screen's empty check, but trimming leaves an
  // empty text for the request. The fields are empty afterwards because the tap cleared them.
  it('sends blanks-only texts as empty ones, and the refusal brings the emptied form back', async () => {
    renderScreen();
    fireEvent.changeText(username(), '   ');
    fireEvent.changeText(password(), ' ');
    tapLogin();

    await expectFailedSignInDialog();
    expect(JSON.parse(authCalls()[0]?.body ?? '')).toEqual({ username: '', password: '' });
    expect(username().props.value).toBe('');
    expect(password().props.value).toBe('');
  });

  // Four different refusals must look alike to the user.
  it.each([401, 403, 404, 500])('a refusal with status %p shows the one failure text', async (status) => {
    server.controls.fail({ method: 'POST', path: '/wallet/auth', status });
    renderScreen();
    fireEvent.changeText(username(), 'asha');
    fireEvent.changeText(password(), 'asha-pass-1');
    tapLogin();

    await expectFailedSignInDialog();
    // A refused sign-in does not touch secure storage at all.
    expect(fakes.secureStorage.calls).toEqual([]);
  });

  it('a lost connection shows the same text', async () => {
    server.controls.drop({ method: 'POST', path: '/wallet/auth' });
    renderScreen();
    fireEvent.changeText(username(), 'asha');
    fireEvent.changeText(password(), 'asha-pass-1');
    tapLogin();
    await expectFailedSignInDialog();
  });

  it('a sign-in that fails without an answer brings the form back instead of leaving the loader', async () => {
    // The credentials are valid, so the failure comes from storage on the key `username`. It
    // covers the path where the sign-in promise yields no result to inspect.
    fakes.secureStorage.failOn.set('username', new Error('storage unavailable'));
    renderScreen();
    fireEvent.changeText(username(), 'asha');
    fireEvent.changeText(password(), 'asha-pass-1');
    tapLogin();

    await expectFailedSignInDialog();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('hides the password until the eye is tapped, and never suggests or corrects it', () => {
    const noSuggestions = { autoCorrect: false, spellCheck: false, autoComplete: 'off' };
    renderScreen();
    expect(password().props).toMatchObject({ secureTextEntry: true, ...noSuggestions });
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // Once shown, the text needs the `visible-password` keyboard type to keep Android suggestions
    // away.
    expect(password().props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'visible-password',
      ...noSuggestions,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props).toMatchObject({ secureTextEntry: true, ...noSuggestions });
  });
});

describe('Google', () => {
  const tapGoogle = () => fireEvent.press(screen.getByRole('button', { name: 'Login using TARN mail' }));

  it('a cancelled chooser changes nothing', async () => {
    // Null stands for a chooser closed without picking an account.
    fakes.googleSignIn.next = null;
    renderScreen();
    fireEvent.changeText(username(), 'kept');
    tapGoogle();

    await waitFor(() => expect(fakes.googleSignIn.signInCount).toBe(1));
    // Lets pending promise callbacks finish, so the checks below would catch a dialog or request
    // that came late.
    await act(async () => undefined);
    expect(openDialogCount()).toBe(0);
    expect(username().props.value).toBe('kept');
    expect(authCalls()).toHaveLength(0);
  });

  it('a chooser that fails shows the failure text', async () => {
    // An `Error` here makes the chooser itself fail, before there is a token to send.
    fakes.googleSignIn.next = new Error('play services missing');
    renderScreen();
    tapGoogle();
    await expectFailedSignInDialog();
    expect(authCalls()).toHaveLength(0);
  });

  it('signs a member in with the chosen account and restarts the app', async () => {
    // The development server's test tokens are this prefix followed by the member's address.
    const idToken = `${GOOGLE_TEST_TOKEN_PREFIX}kabir.shah@tarn.edu`;
    fakes.googleSignIn.next = { email: 'kabir.shah@tarn.edu', idToken };
    renderScreen();
    tapGoogle();

    await waitFor(() => expect(mounts).toBe(2));
    expect(JSON.parse(authCalls()[0]?.body ?? '')).toEqual({ id_token: idToken });
    // `userId` is held as text here, although the reply carries `user_id` as a number.
    expect(UserDetailsViewModel.userDetails).toMatchObject({ isTarnian: true, userId: '2002' });
  });

  it('a member without a profile is refused with the failure text', async () => {
    // The chooser succeeds this time, so the failure arises after an account was picked, unlike in
    // the failing chooser test.
    fakes.googleSignIn.next = {
      email: 'nobody@tarn.edu',
      idToken: `${GOOGLE_TEST_TOKEN_PREFIX}nobody@tarn.edu`,
    };
    renderScreen();
    tapGoogle();
    await expectFailedSignInDialog();
  });
});
