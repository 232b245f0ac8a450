import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PAGE_ROUTE, PageHost, pageScreenOptions } from '../../../utils/navigation/pages';
import { DialogHost } from '../../../widgets/dialogHost';

const Stack = createNativeStackNavigator();

/** Renders a screen as the first page of a stack, the way a tab shows it, with the dialog host above. */
export async function renderInStack(screen: () => ReactElement) {
  const rendered = render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first">{screen}</Stack.Screen>
          <Stack.Screen name={PAGE_ROUTE} component={PageHost} options={pageScreenOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  // Let the icon font and the first layout settle.
  await act(async () => undefined);
  return rendered;
}
