/*
 * Checks the drawer menu inside a real navigation container: its texts and their order, the page
 * an entry pushes, and what the back action does. The app built here is a native stack holding a
 * discover screen, which wraps the menu in a DrawerScaffold, and the page route that hosts pushed
 * screens. Stubs showing their own names replace the information screens. The tests first open the
 * drawer, then compare what is on screen with the stack read through the container's ref.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PAGE_ROUTE, PageHost, pageScreenOptions, rootNavigation } from '../utils/navigation/pages';
import { installFakeBackButton, pressBack } from '../utils/testing/fakeBackButton';
import { AppDrawerMenu, appDrawerWidth } from './AppDrawerMenu';
import { DrawerScaffold, useDrawer } from './DrawerScaffold';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outside names
 * only when these begin with `mock`, so the prefix has to stay. For the same reason react-native
 * is fetched inside the function, not taken from the import.
 */
function mockStub(name: string) {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const Stub = () => <T testID={name}>{name}</T>;
  return Stub;
}
jest.mock('../morescreen/ContactScreen', () => ({ ContactScreen: mockStub('ContactScreen') }));
jest.mock('../morescreen/DeveloperScreen', () => ({ DeveloperScreen: mockStub('DeveloperScreen') }));
jest.mock('../morescreen/MabBlog', () => ({ MabBlog: mockStub('MabBlog') }));
jest.mock('../morescreen/RuvBlog', () => ({ RuvBlog: mockStub('RuvBlog') }));
jest.mock('../morescreen/RuvMap', () => ({ RuvMap: mockStub('RuvMap') }));
jest.mock('../morescreen/SponsorsScreen', () => ({ SponsorsScreen: mockStub('SponsorsScreen') }));
jest.mock('../morescreen/GeneralInformation', () => ({ GeneralInformation: mockStub('GeneralInformation') }));

const Stack = createNativeStackNavigator<ParamListBase>();

function OpenButton() {
  const { openDrawer, isOpen } = useDrawer();
  return (
    <Pressable accessibilityRole="button" onPress={openDrawer}>
      <Text>{isOpen ? 'drawer open' : 'drawer closed'}</Text>
    </Pressable>
  );
}

function Discover() {
  return (
    <DrawerScaffold drawer={<AppDrawerMenu />} drawerWidth={appDrawerWidth()}>
      <OpenButton />
    </DrawerScaffold>
  );
}

function App() {
  return (
    <NavigationContainer ref={rootNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="discover" component={Discover} />
        <Stack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(installFakeBackButton);

afterEach(() => jest.restoreAllMocks());

/**
 * Falls back to an empty list while the container has no state yet.
 */
const routes = () => rootNavigation.getRootState()?.routes ?? [];

async function openDrawer() {
  render(<App />);
  fireEvent.press(await screen.findByText('drawer closed'));
  // DrawerScaffold mounts the menu only once it is opened, so finding it proves that the press
  // worked.
  expect(await screen.findByTestId('app-drawer-menu')).toBeTruthy();
}

const ENTRIES = [
  ['CONTACT US', 'ContactScreen'],
  ['DEVELOPERS', 'DeveloperScreen'],
  ['MAB Blog', 'MabBlog'],
  ['RUV Blog', 'RuvBlog'],
  ['MAP', 'RuvMap'],
  ['SPONSORS', 'SponsorsScreen'],
  ['GENERAL INFO', 'GeneralInformation'],
] as const;

describe('AppDrawerMenu', () => {
  it('shows the header and the seven entries in order', async () => {
    await openDrawer();
    // The pattern takes only texts made of word characters and spaces; a title with a hyphen or an
    // ampersand would drop out of this list.
    const texts = within(screen.getByTestId('app-drawer-menu'))
      .getAllByText(/^[\w ]+$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['KIVO', 'Official KIVO App 2022', ...ENTRIES.map(([title]) => title)]);
  });

  it.each(ENTRIES)('"%s" pushes %s onto the same stack, over the open drawer', async (title, name) => {
    await openDrawer();
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByTestId(name)).toBeTruthy();
    expect(routes().map((route) => route.name)).toEqual(['discover', PAGE_ROUTE]);
    expect(routes()[1]?.params).toMatchObject({ routeName: undefined, slide: true });
  });

  it('comes back to the open drawer, and a second visit pushes a fresh page', async () => {
    await openDrawer();
    fireEvent.press(screen.getByText('MAP'));
    const firstVisit = routes()[1]?.key;
    pressBack();
    expect(routes()).toHaveLength(1);
    // The scaffold's back listener declines while discover is not focused, so the back action
    // removed the page and left isOpen true.
    expect(screen.getByText('drawer open')).toBeTruthy();
    fireEvent.press(screen.getByText('MAP'));
    expect(await screen.findByTestId('RuvMap')).toBeTruthy();
    expect(routes()[1]?.key).not.toBe(firstVisit);
  });

  it('closes with the back action while its page is on top', async () => {
    await openDrawer();
    pressBack();
    // The label follows isOpen, which turns false before the slide ends; the menu itself can stay
    // mounted a little longer.
    expect(screen.getByText('drawer closed')).toBeTruthy();
    expect(routes()).toHaveLength(1);
  });
});
