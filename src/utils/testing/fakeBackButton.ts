import { act } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

// Test support: the platform's back button, which the test renderer does not have.
let listeners: BackListener[] = [];

/** Records the app's back listeners from now on (call before each test; restoreAllMocks undoes it). */
export function installFakeBackButton(): void {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
}

/** The platform's back action: the latest listener first, as React Native calls them. */
export function pressBack(): void {
  act(() => {
    for (const handler of [...listeners].reverse())
      if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
  });
}
