import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PAGE_ROUTE, PageHost, pageScreenOptions } from '../../../utils/navigation/pages';
import { SnackBarHost } from '../../../widgets/snackBarHost';

const Stack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

/** The navigation of the whole test tree: the quiz "tab" and a second one to leave it for. */
export const quizTestNavigation = createNavigationContainerRef();

/**
 * Renders a page as the first page of a tab's own stack, as the home screen shows the quiz tab,
 * with another "tab" beside it to switch to, and the snack-bar host above.
 */
export async function renderQuizTab(first: () => ReactElement) {
  const QuizStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="tab_root">{first}</Stack.Screen>
      <Stack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
    </Stack.Navigator>
  );
  const rendered = render(
    <>
      <NavigationContainer ref={quizTestNavigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="quiz_tab" component={QuizStack} />
          <Tabs.Screen name="other_tab">{() => <Text>Other tab</Text>}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </>,
  );
  await act(async () => undefined);
  return rendered;
}

/** Leaves the quiz tab for the other one and comes back. */
export async function revisitQuizTab() {
  await act(async () => quizTestNavigation.navigate('other_tab' as never));
  await act(async () => quizTestNavigation.goBack());
}
