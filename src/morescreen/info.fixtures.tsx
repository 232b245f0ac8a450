import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installPlatform, resetPlatform } from '../platform';
import { createFakeLauncher, type FakeLauncher } from '../platform/launcher/fake';

const Stack = createNativeStackNavigator<ParamListBase>();

/** One information screen on a stack of its own, as the drawer pushes it. */
export function InfoTestApp({ screen }: { screen: ComponentType }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="info" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets the promise chains a tap started run to their end. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** A fresh fake launcher installed before each test, handed to `onReady`; the platform reset after. */
export function withFakeLauncher(onReady: (launcher: FakeLauncher) => void): void {
  beforeEach(() => {
    const launcher = createFakeLauncher();
    installPlatform({ launcher });
    onReady(launcher);
  });
  afterEach(resetPlatform);
}

/** Renders `page` as the drawer opens it and waits for its bar's `title`. */
export async function openInfoScreen(page: ComponentType, title: string): Promise<void> {
  render(<InfoTestApp screen={page} />);
  expect(await screen.findByText(title)).toBeTruthy();
}
