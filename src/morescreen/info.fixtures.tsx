import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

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
