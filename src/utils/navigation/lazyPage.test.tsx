/*
 * Exercises lazyScreen with loaders made up in each test, so the test decides whether and when the
 * module arrives. The first two tests follow a successful load, started by mounting or by preload,
 * and count the loader's calls to show that one import serves every render. The last two make the
 * load reject and check the page drawn instead, first beside other content and then on a pushed
 * page of a real stack.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RestartWidget } from '../../RestartWidget';
import { CONNECTIVITY_ERROR } from '../http/reporting';
import { logger } from '../logger';
import { lazyScreen } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('renders the named export with its props once loaded, at once on later renders', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen<{ Greeting: typeof Greeting }, 'Greeting', { name: string }>(load, 'Greeting');
    render(<Lazy name="Asha" />);
    // Even a loader that resolves at once settles in a later microtask, so the first synchronous
    // render has only the empty page.
    expect(screen.queryByText('hello Asha')).toBeNull();
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    screen.unmount();
    render(<Lazy name="Ravi" />);
    // getByText does not wait: this fails if a new mount passes through the empty page again, so
    // the loaded screen must outlive the unmounted component.
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is named after its screen, and once preloaded its first render shows the screen', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen<{ Greeting: typeof Greeting }, 'Greeting', { name: string }>(load, 'Greeting');
    expect(Lazy.name).toBe('Greeting');
    await Lazy.preload();
    render(<Lazy name="Asha" />);
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connectivity text on its page alone when the module cannot load, and retries', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const offline = Object.assign(new Error('Loading module /_expo/static/js/web/Greeting.js failed.'), {
      name: 'AsyncRequireError',
    });
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen<{ Greeting: typeof Greeting }, 'Greeting', { name: string }>(load, 'Greeting');
    render(
      <RestartWidget>
        <Lazy name="Asha" />
        <Text>the tab bar</Text>
      </RestartWidget>,
    );
    expect(await screen.findByText(CONNECTIVITY_ERROR)).toBeTruthy();
    expect(screen.getByText('the tab bar')).toBeTruthy();
    // That id belongs to the error boundary's card; its absence shows the failed import was
    // handled as state and not thrown while rendering.
    expect(screen.queryByTestId('ui-error-page')).toBeNull();
    // The async act also flushes the promise of the second import, which resolves because only the
    // first call was set to reject.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('hello Asha')).toBeTruthy();
    expect(screen.queryByText(CONNECTIVITY_ERROR)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers the way back from a pushed page that could not load', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const Lazy = lazyScreen<{ Greeting: typeof Greeting }, 'Greeting'>(
      () => Promise.reject(new Error('offline')),
      'Greeting',
    );
    const Stack = createNativeStackNavigator();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first">{() => <Text>first page</Text>}</Stack.Screen>
          <Stack.Screen name="lazy" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    // The push puts a page underneath, so canGoBack is true and LoadFailedPage draws its bar with
    // the Back arrow.
    act(() => navigationRef.dispatch(StackActions.push('lazy')));
    await screen.findByText(CONNECTIVITY_ERROR);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText(CONNECTIVITY_ERROR)).toBeNull());
    expect(screen.getByText('first page')).toBeTruthy();
  });
});
