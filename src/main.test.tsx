/*
 * Tests the start of the app, from the platform steps that main runs to the first page shown and
 * the restart that rebuilds the tree. Before a test runs, a fake platform is installed and its
 * calls, together with those of the mocked box store, go into one shared list, so order across
 * services can be checked in a single comparison. Some tests call main with their own runApp and
 * render nothing of the app. Others go through startApp and StartupRoot, or mount KivoFestApp
 * alone, and recognise the page reached by its test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { UnsupportedPlatformError } from './firebase_options';
import { KivoFestApp, main, startApp, StartupRoot, TOPIC_WAIT_MS } from './main';
import { installPlatform, resetPlatform } from './platform';
import { createFakePlatform, type FakePlatform } from './platform/fakes';
import { httpInspector } from './platform/inspector/httpInspector';
import { UserDetailsViewModel } from './provider/UserDetailsViewModel';
import { RestartWidget, useRestartContext } from './RestartWidget';
import { boxStore } from './utils/box/boxStore';
import { logger } from './utils/logger';
import { rootNavigation } from './utils/navigation/pages';

// Jest lifts these mocks above the imports, so a factory cannot use the imported Text and fetches
// its own copy. The stub also answers the dynamic import behind the lazy HomeScreen, which keeps
// the tab bar and its screens out of these tests.
jest.mock('./home', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <T testID="home-page">home</T> };
});
jest.mock('./screens/overload/screens/OverloadPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OverloadPage: () => <T testID="onboarding-page">onboarding</T> };
});

let calls: string[];
let fake: FakePlatform;

// The list must exist before the fake that writes to it, and the fake must be installed before
// main asks for the platform.
beforeEach(() => {
  calls = [];
  fake = createFakePlatform((call) => calls.push(call));
  installPlatform(fake);
  boxStore.reset();
  jest.spyOn(boxStore, 'init').mockImplementation(async () => void calls.push('box.init'));
  // Recording without registering leaves the store with no adapter, so main's hasAdapter check
  // does not skip this step.
  jest.spyOn(boxStore, 'registerAdapter').mockImplementation((adapter) => {
    calls.push(`box.registerAdapter:${adapter.typeId}`);
  });
  jest.spyOn(boxStore, 'openBox').mockImplementation(async (name) => {
    calls.push(`box.openBox:${name}`);
    // main awaits the opening but ignores the box it yields, so a bare undefined is enough; the
    // cast only satisfies the return type.
    return undefined as never;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

/**
 * A zero-delay timer fires after the pending promise callbacks, so start-up has run as far as it
 * can without outside help once this resolves.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('main', () => {
  // On iOS the presentation options appear twice, once from main and once from the notification
  // service, giving 12 entries against 11 on Android. runApp comes before
  // localNotifications.initialize because main does not await the service, which pauses at its
  // first await and lets main go on.
  const sequence = (os: 'ios' | 'android') => [
    'orientation.lockPortraitUp',
    'box.init',
    'box.registerAdapter:1',
    'box.openBox:subscribeBox',
    'box.openBox:cartBox',
    expect.stringMatching(/^firebase\.initializeApp:/),
    'messaging.subscribeToTopic:all',
    ...(os === 'ios'
      ? ['messaging.setForegroundPresentationOptions:{"alert":true,"badge":true,"sound":true}']
      : []),
    'messaging.onMessage',
    // The unawaited notification service sets the presentation options first, then starts.
    'messaging.setForegroundPresentationOptions:{"alert":true,"badge":true,"sound":true}',
    'runApp',
    'localNotifications.initialize',
  ];

  it.each(['ios', 'android'] as const)('prepares the platform in its fixed order on %s', async (os) => {
    await main({ os, runApp: () => void calls.push('runApp') });
    expect(calls).toEqual(sequence(os));
    expect(httpInspector.showNotifications).toBe(false);
  });

  it('waits for each awaited step before starting the next', async () => {
    // The exclamation mark is needed because the assignment happens inside the promise callback,
    // where TypeScript cannot see it.
    let unlock!: () => void;
    fake.orientation.lockPortraitUp = () => {
      calls.push('orientation.lockPortraitUp');
      return new Promise<void>((resolve) => (unlock = resolve));
    };
    let subscribed!: () => void;
    fake.messaging.subscribeToTopic = () => {
      calls.push('messaging.subscribeToTopic:all');
      return new Promise<void>((resolve) => (subscribed = resolve));
    };
    const started = main({ os: 'android', runApp: () => void calls.push('runApp') });
    await flush();
    expect(calls).toEqual(['orientation.lockPortraitUp']);
    unlock();
    await flush();
    // The subscription is the last entry because main is still holding for it; the flush is far
    // shorter than TOPIC_WAIT_MS, so the time limit cannot have released it.
    expect(calls[calls.length - 1]).toBe('messaging.subscribeToTopic:all');
    subscribed();
    await started;
    expect(calls).toEqual(sequence('android'));
  });

  it('runs every other step when the orientation lock fails, as in a start without a screen', async () => {
    // Android runs the entry headless for a background push: there is no activity to lock.
    fake.orientation.lockPortraitUp = async () => {
      calls.push('orientation.lockPortraitUp');
      throw new Error('The current activity is no longer available');
    };
    const warn = jest.spyOn(logger, 'warn');
    await main({ os: 'android', runApp: () => void calls.push('runApp') });
    expect(calls).toEqual(sequence('android'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be locked to portrait'));
  });

  it('does not wait for the local notifications to start', async () => {
    // This promise never settles, so awaiting it anywhere in main would hang the test instead of
    // failing an expectation.
    fake.localNotifications.initialize = () => new Promise(() => undefined);
    await main({ os: 'android', runApp: () => void calls.push('runApp') });
    expect(calls).toContain('runApp');
  });

  it('goes on when the topic subscription fails', async () => {
    fake.messaging.nextTopicError = new Error('no network');
    await main({ os: 'android', runApp: () => void calls.push('runApp') });
    expect(calls).toContain('runApp');
  });

  it('waits at most a few seconds for a topic subscription that does not settle', async () => {
    // The fake clock has to be in place before main runs, or its time limit would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      fake.messaging.subscribeToTopic = () => new Promise<void>(() => undefined);
      let shown = false;
      const started = main({ os: 'android', runApp: () => (shown = true) });
      // The async variant lets the awaits before the subscription finish, so the limit is set at
      // time 0. At 4999 ms the root is still held back, and the one further millisecond reaches
      // 5000 and releases it.
      await jest.advanceTimersByTimeAsync(TOPIC_WAIT_MS - 1);
      expect(shown).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(shown).toBe(true);
    } finally {
      // Restored even after a failed expectation, since flush in another test would wait forever
      // on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('stops at Firebase on an unsupported platform and shows no UI', async () => {
    // The options lookup throws inside the async main, so the caller sees a rejection. Turning
    // that into an error screen is the work of startApp, which is not involved here.
    await expect(main({ os: 'macos', runApp: () => void calls.push('runApp') })).rejects.toThrow(
      UnsupportedPlatformError,
    );
    expect(calls).not.toContain('runApp');
    expect(calls).not.toContain('messaging.subscribeToTopic:all');
  });

  it('opens both boxes for real, and they stay open', async () => {
    // Drops the spies set in beforeEach, so that the store's own init, registerAdapter and openBox
    // run.
    jest.restoreAllMocks();
    await main({ os: 'android', runApp: () => undefined });
    expect(boxStore.box('subscribeBox').isEmpty).toBe(true);
    expect(boxStore.box('cartBox').isEmpty).toBe(true);
  });

  it('after a render error shows the error card, records one fatal report, and a restart recovers', async () => {
    let root: (() => ReactNode) | undefined;
    // main is needed here for the error hook it sets, which passes render errors to crash
    // reporting. The captured root is not rendered; it only shows that runApp was reached.
    await main({ os: 'android', runApp: (r) => (root = r) });
    let broken = true;
    const Page = () => {
      if (broken) throw new Error('render failed');
      return <Text>page</Text>;
    };
    // React prints caught render errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RestartWidget>{root ? <Page /> : null}</RestartWidget>);
    expect(screen.getByTestId('ui-error-page')).toBeTruthy();
    expect(fake.crashReporting.fatals.map((e) => e.message)).toEqual(['render failed']);
    // Page reads this flag on each render, so it must change before the restart builds the page
    // again.
    broken = false;
    fireEvent.press(screen.getByText('Restart'));
    expect(await screen.findByText('page')).toBeTruthy();
    expect(fake.crashReporting.fatals).toHaveLength(1);
  });
});

describe('the registered root', () => {
  it('shows the splash, then a start-up error with a retry that starts the app', async () => {
    // The first init sees 1, throws and leaves 0; the second sees 0 and passes.
    let failures = 1;
    jest.spyOn(boxStore, 'init').mockImplementation(async () => {
      calls.push('box.init');
      if (failures-- > 0) throw new Error('documents directory unavailable');
    });
    // The start-up state lives in the module and is still "starting" here, because the tests above
    // pass their own runApp and so never reach showRoot.
    render(<StartupRoot />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => startApp({ os: 'android' }));
    expect(screen.getByTestId('startup-error')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    // Retry calls startApp without arguments, which reuses the last options, so the second run is
    // again for Android.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('onboarding-page')).toBeTruthy();
    // The failed run stopped at box.init, before the message handler was attached, so only the
    // retry attaches it.
    expect(calls.filter((call) => call === 'messaging.onMessage')).toHaveLength(1);
  });
});

describe('a start without a screen', () => {
  it('completes, and the app opened into that process shows its first page', async () => {
    // Android runs the entry headless for a background push: there is no activity to lock.
    fake.orientation.lockPortraitUp = async () => {
      throw new Error('The current activity is no longer available');
    };
    // With nothing mounted, the finished root is simply kept in the module's start-up state, where
    // StartupRoot finds it when it mounts.
    await act(() => startApp({ os: 'android' }));
    expect(calls).toEqual(expect.arrayContaining(['box.openBox:cartBox', 'messaging.onMessage']));
    // The user opens the app later: the registered root mounts on the finished start.
    render(<StartupRoot />);
    expect(await screen.findByTestId('onboarding-page')).toBeTruthy();
    expect(screen.queryByTestId('startup-error')).toBeNull();
  });
});

describe('the application root', () => {
  const signedIn = { jwt: 'token-1', doesUserExist: 'true' };

  // Only a token together with the exact text "true" leads to the home; "True" with a capital
  // counts as signed out.
  it.each([
    ['a stored sign-in', signedIn, 'home-page'],
    ['a token without the user flag', { jwt: 'token-1' }, 'onboarding-page'],
    ['a flag other than "true"', { jwt: 'token-1', doesUserExist: 'True' }, 'onboarding-page'],
    ['the flag without a token', { doesUserExist: 'true' }, 'onboarding-page'],
    ['nothing stored', {}, 'onboarding-page'],
  ])('with %s leaves the splash for the right page, with nothing behind it', async (_name, stored, page) => {
    // Storage is filled before rendering because the user check starts as soon as the root mounts.
    for (const [key, value] of Object.entries(stored)) fake.secureStorage.values.set(key, value);
    render(<KivoFestApp />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    // The splash must be replaced, not covered by a pushed page, or the back action would return
    // to it.
    expect(rootNavigation.canGoBack()).toBe(false);
  });

  it('leads to the onboarding when the stored sign-in cannot be read', async () => {
    // The failed read rejects the user check, which the root treats as signed out, so the splash
    // does not stay up.
    fake.secureStorage.failOn.set('jwt', new Error('keystore locked'));
    render(<KivoFestApp />);
    expect(await screen.findByTestId('onboarding-page')).toBeTruthy();
  });
});

describe('RestartWidget', () => {
  // The count is local state, so a return to 0 proves that the component was mounted anew and not
  // just rendered again.
  function Counter() {
    const [count, setCount] = useState(0);
    const context = useRestartContext();
    return (
      <>
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>count {count}</Text>
        </Pressable>
        <Pressable onPress={() => RestartWidget.restartApp(context)}>
          <Text>restart</Text>
        </Pressable>
      </>
    );
  }

  it('rebuilds everything below it and keeps the process-wide objects', async () => {
    const details = UserDetailsViewModel.userDetails;
    render(
      <RestartWidget>
        <Counter />
      </RestartWidget>,
    );
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    fireEvent.press(screen.getByText('restart'));
    expect(await screen.findByText('count 0')).toBeTruthy();
    // Compares identity, not content: a restart must leave the very same details object in place.
    expect(UserDetailsViewModel.userDetails).toBe(details);
  });

  it('does nothing without a RestartWidget above', () => {
    render(<Counter />);
    fireEvent.press(screen.getByText('count 0'));
    fireEvent.press(screen.getByText('restart'));
    // The count of 1 survives, so the press neither threw nor remounted anything.
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('runs a new user check behind the splash after a restart', async () => {
    fake.secureStorage.values.set('jwt', 'token-1');
    fake.secureStorage.values.set('doesUserExist', 'true');
    let restart: (() => void) | undefined;
    function Grab() {
      const context = useRestartContext();
      // Hands the restart to the test, as the app below has no button for it.
      restart = () => RestartWidget.restartApp(context);
      return <KivoFestApp />;
    }
    render(
      <RestartWidget>
        <Grab />
      </RestartWidget>,
    );
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    const readsBefore = fake.secureStorage.calls.length;
    act(() => restart?.());
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // The second check repeats the reads of the first, so the total doubles whatever number one
    // check makes; an unchanged total would mean the old answer was reused.
    expect(fake.secureStorage.calls.length).toBe(readsBefore * 2);
  });
});
