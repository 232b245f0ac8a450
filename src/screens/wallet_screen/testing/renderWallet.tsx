import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PAGE_ROUTE, PageHost, pageScreenOptions, rootNavigation } from '../../../utils/navigation/pages';
import { DialogHost } from '../../../widgets/dialogHost';
import { SnackBarHost } from '../../../widgets/snackBarHost';

const RootStack = createNativeStackNavigator<ParamListBase>();
const TabStack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders `first` as the first page of a tab's own stack inside the root navigator, as the home
 * screen shows the wallet: pages pushed from it stay on the tab, pages pushed on the root cover it.
 */
export async function renderInTab(first: () => ReactElement) {
  const Tab = () => (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="tab_root">{first}</TabStack.Screen>
      <TabStack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
    </TabStack.Navigator>
  );
  const rendered = render(
    <>
      <NavigationContainer ref={rootNavigation}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="home" component={Tab} />
          <RootStack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
        </RootStack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <SnackBarHost />
    </>,
  );
  await act(async () => undefined);
  return rendered;
}

const pause = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Retries `assertion` until it passes, letting requests and renders run in between (inside act, so
 * updates that arrive with a reply are drawn); fails with the assertion's own error in the end.
 */
export async function eventually(assertion: () => void, rounds = 100): Promise<void> {
  for (let round = 1; ; round++) {
    try {
      assertion();
      return;
    } catch (error) {
      if (round >= rounds) throw error;
      await pause();
    }
  }
}

/** Lets in-flight requests and renders run for a few rounds (to show that nothing more happens). */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) await pause();
}
