/*
 * Renders the real `HomeScreen` in a root stack and checks its start, its tabs, the back action
 * and the dropping of doubled pushes. The five tab screens are stubs whose buttons push or replace
 * pages, so each test can build the stacks it needs. Before each test a fake platform is
 * installed, the shared `userDetails` object is filled and the back listeners are captured in
 * `backHandlers`, which `pressBack` later calls. Results are read from the state behind
 * `rootNavigation` and from the bar's accessibility state.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text, type HardwareBackPressEvent } from 'react-native';

import { settings } from './config/settings';
import { HomeScreen } from './home';
import { installPlatform, resetPlatform } from './platform';
import { createFakePlatform, type FakePlatform } from './platform/fakes';
import { UserDetailsViewModel } from './provider/UserDetailsViewModel';
import {
  PAGE_ROUTE,
  PageHost,
  pageScreenOptions,
  pushOnRoot,
  replaceRootWith,
  rootNavigation,
} from './utils/navigation/pages';
import { UIUtills } from './utils/UIUtills';

// Jest lifts `jest.mock` calls above the imports, so each factory fetches `stubScreen` itself
// instead of relying on an imported name.
jest.mock('./screens/food_stalls/screens/FoodStallScreen', () => ({
  FoodStallScreen: jest.requireActual('./home.fixtures').stubScreen('FoodStallScreen'),
}));
jest.mock('./screens/quiz/screens/RoundScreen', () => ({
  RoundScreen: jest.requireActual('./home.fixtures').stubScreen('RoundScreen'),
}));
jest.mock('./screens/matches/screens/MatchesScreen', () => ({
  MatchesScreen: jest.requireActual('./home.fixtures').stubScreen('MatchesScreen'),
}));
jest.mock('./screens/tickets/screens/TicketsScreen', () => ({
  TicketsScreen: jest.requireActual('./home.fixtures').stubScreen('TicketsScreen'),
}));
jest.mock('./screens/wallet_screen/screens/WalletScreen', () => ({
  WalletScreen: jest.requireActual('./home.fixtures').stubScreen('WalletScreen'),
}));

const RootStack = createNativeStackNavigator<ParamListBase>();

/**
 * The ref ties `rootNavigation` to this container, which lets the tests push on the root and read
 * its routes from outside the tree.
 */
function App() {
  return (
    <NavigationContainer ref={rootNavigation}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="home" component={HomeScreen} />
        <RootStack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

let fake: FakePlatform;
let backHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // Changes the shared object in place, which also undoes what an earlier test set in these
  // fields. The token in memory is what lets the home start without its loader.
  Object.assign(UserDetailsViewModel.userDetails, {
    username: 'Asha',
    userId: '101',
    doesUserExist: true,
    isTarnian: false,
    jwt: 'token-1',
  });
  backHandlers = [];
  // Keeps the handlers in the order they were added, so that `pressBack` can run them from the
  // newest to the oldest.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // Replaced by a spy that does nothing, so leaving the app shows up as a recorded call.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

/** The platform's back action: the latest listener first, as React Native calls them. */
function pressBack(): void {
  act(() => {
    // Walks a reversed copy, because a handler may unsubscribe while it runs and so splice
    // `backHandlers`. The first handler to return true ends the press; false, null or undefined
    // passes it on to the next older one.
    for (const handler of [...backHandlers].reverse())
      if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
  });
}

/**
 * Answers a list, so that no selected tab, or two at once, fails a comparison. It throws when the
 * bar is not on screen.
 */
const selectedTab = () =>
  ['food_stalls_tab', 'quiz_tab', 'matches_tab', 'tickets_tab', 'wallet_tab'].filter(
    (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected,
  );

const tapTab = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
const pushFrom = (name: string) => fireEvent.press(screen.getByLabelText(`push from ${name}`));
/**
 * `tabIndex` is the tab's place in the bar: 1 is the quiz, 2 the matches, 4 the wallet. A tab
 * whose stack has no state yet counts as depth 1, its first page alone.
 */
const stackDepthOf = (tabIndex: number) => {
  const home = rootNavigation.getRootState()?.routes[0]?.state;
  const tab = home?.routes[tabIndex]?.state;
  return tab ? tab.routes.length : 1;
};

describe('HomeScreen start', () => {
  it('opens the bar on the matches tab without a loader when the token is in memory', async () => {
    render(<App />);
    // Checked right after `render`, with no wait, so that a loader shown only briefly would fail
    // too.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await screen.findByTestId('MatchesScreen')).toBeTruthy();
    expect(selectedTab()).toEqual(['matches_tab']);
    expect(screen.getByLabelText('Food stalls')).toBeTruthy();
    expect(UIUtills().screenWidth).not.toBeNull();
  });

  it.each([
    ['a stored sign-in', 'stored-token'],
    ['no stored sign-in', null],
  ])('shows the loader while the details are read, then the bar, with %s', async (_case, storedJwt) => {
    // With no token in memory the home has to read the stored details first.
    UserDetailsViewModel.userDetails.jwt = null;
    if (storedJwt) await fake.secureStorage.write('jwt', storedJwt);
    let release!: () => void;
    // Bound before the spy goes in; looked up later, `read` would be the mock and would call
    // itself.
    const read = fake.secureStorage.read.bind(fake.secureStorage);
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds every read at the gate, which keeps the loader up until `release` is called.
    jest.spyOn(fake.secureStorage, 'read').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    render(<App />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByTestId('tab-matches_tab')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // In the second case this is still null: the bar appears without a stored token as well.
    expect(UserDetailsViewModel.userDetails.jwt).toBe(storedJwt);
  });

  it('gives the restricted account the matches screen alone', async () => {
    UserDetailsViewModel.userDetails.userId = settings.restrictedAccountId;
    render(<App />);
    expect(await screen.findByTestId('MatchesScreen')).toBeTruthy();
    expect(screen.queryByTestId('tab-food_stalls_tab')).toBeNull();
    expect(screen.queryByTestId('tab-wallet_tab')).toBeNull();
    // Its pages go onto the root navigator.
    pushFrom('MatchesScreen');
    expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['home', PAGE_ROUTE]);
  });
});

describe('HomeScreen tabs', () => {
  it('pushes onto the tab own stack and keeps it while other tabs are shown', async () => {
    render(<App />);
    await screen.findByTestId('MatchesScreen');
    tapTab('quiz_tab');
    pushFrom('RoundScreen');
    expect(stackDepthOf(1)).toBe(2);
    expect(screen.getByTestId('tab-quiz_tab')).toBeTruthy(); // the bar stays
    tapTab('wallet_tab');
    tapTab('quiz_tab');
    expect(stackDepthOf(1)).toBe(2);
    // The root still holds just the home, so the pushed page went to the quiz tab's own stack.
    expect(rootNavigation.getRootState()?.routes).toHaveLength(1);
  });

  it('pops the selected tab to its first page when it is tapped again', async () => {
    render(<App />);
    await screen.findByTestId('MatchesScreen');
    pushFrom('MatchesScreen');
    pushFrom('MatchesScreen>');
    // The first page and two pushed ones.
    expect(stackDepthOf(2)).toBe(3);
    tapTab('matches_tab');
    // The stack pops on the next frame, once every listener of the tap has run.
    await waitFor(() => expect(stackDepthOf(2)).toBe(1));
    expect(selectedTab()).toEqual(['matches_tab']);
  });

  it('on the wallet tab with a page pushed, back closes it, goes to the food stalls, then leaves', async () => {
    render(<App />);
    await screen.findByTestId('MatchesScreen');
    tapTab('wallet_tab');
    pushFrom('WalletScreen');
    // Each entry holds the wallet stack's depth, the selected tab and whether the app was told to
    // exit. One is recorded before the first back press and one after each of the three presses.
    const steps: [number, string[], boolean][] = [];
    const record = () =>
      steps.push([stackDepthOf(4), selectedTab(), jest.mocked(BackHandler.exitApp).mock.calls.length > 0]);
    record();
    pressBack();
    record();
    pressBack();
    record();
    pressBack();
    record();
    expect(steps).toEqual([
      [2, ['wallet_tab'], false],
      [1, ['wallet_tab'], false],
      [1, ['food_stalls_tab'], false],
      [1, ['food_stalls_tab'], true],
    ]);
  });

  it('closes a page pushed over a replaced first page, then switches to the first tab', async () => {
    render(<App />);
    await screen.findByTestId('MatchesScreen');
    tapTab('quiz_tab');
    // The replacement takes the first page's place, so the depth stays 1 and the push after it
    // makes 2.
    fireEvent.press(screen.getByLabelText('replace RoundScreen'));
    pushFrom('RoundScreen>');
    expect(stackDepthOf(1)).toBe(2);
    pressBack();
    expect(stackDepthOf(1)).toBe(1);
    expect(selectedTab()).toEqual(['quiz_tab']);
    pressBack();
    expect(selectedTab()).toEqual(['food_stalls_tab']);
  });

  it('leaves the back action on a page pushed over the bar to the root navigator', async () => {
    render(<App />);
    await screen.findByTestId('MatchesScreen');
    tapTab('wallet_tab');
    act(() => rootNavigation.navigate(PAGE_ROUTE, { pageId: 'over-the-bar' }));
    pressBack();
    expect(rootNavigation.getRootState()?.routes).toHaveLength(1);
    // Had the tabs taken the press, the selection would have moved to the food stalls, since the
    // wallet stack is at its first page.
    expect(selectedTab()).toEqual(['wallet_tab']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});

/** Lets the frames that draw a pushed page go by. */
const framesPass = () =>
  act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

const rootPages = () => rootNavigation.getRootState()?.routes.length;

describe('one page per tap', () => {
  it('drops a second push on a tab stack from the same tap, not a push from the new page or a later tap', async () => {
    render(<App />);
    await screen.findByTestId('MatchesScreen');
    // Both presses land before the next frame, as in a quick double tap.
    const push = screen.getByLabelText('push from MatchesScreen');
    // The same element is pressed twice, since it was looked up before the first push covered its
    // page.
    fireEvent.press(push);
    fireEvent.press(push);
    expect(stackDepthOf(2)).toBe(2);
    expect(screen.queryByTestId('MatchesScreen>>')).toBeNull();
    // The page that arrived is the stack's own top: its push is a new tap.
    pushFrom('MatchesScreen>');
    expect(stackDepthOf(2)).toBe(3);
    await framesPass();
    // The button now lies two pages down, yet its press counts as a new tap because frames have
    // passed: 3 pages become 4.
    fireEvent.press(push);
    expect(stackDepthOf(2)).toBe(4);
  });

  it('drops a second push on the root from the same tap, also one after a reset', async () => {
    render(<App />);
    await screen.findByTestId('MatchesScreen');
    const page = (label: string) =>
      function RootPage() {
        return <Text>{label}</Text>;
      };
    // Both pushes run in one synchronous callback, so no frame can come between them.
    act(() => {
      pushOnRoot(page('first'));
      pushOnRoot(page('second'));
    });
    expect(rootPages()).toBe(2);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await framesPass();
    act(() => {
      replaceRootWith(page('alone'));
      pushOnRoot(page('over it'));
    });
    // The reset removed the home and "first", leaving "alone"; it also counts as the tap's one
    // navigation, so the push right after it is dropped.
    expect(rootPages()).toBe(1);
    expect(screen.getByText('alone')).toBeTruthy();
    await framesPass();
    act(() => pushOnRoot(page('later')));
    expect(rootPages()).toBe(2);
  });
});
