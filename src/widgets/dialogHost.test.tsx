import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text, type HardwareBackPressEvent } from 'react-native';

import { closeAllDialogs, DialogHost, openDialogCount } from './dialogHost';
import { showErrorDialog } from './ErrorDialog';

let backHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/** The platform's back action: the latest listener first, as React Native calls them. */
function pressBack(): void {
  act(() => {
    for (const handler of [...backHandlers].reverse())
      if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
  });
}

it('back closes only the top dialog, then reaches the screen again', () => {
  const screenBack = jest.fn(() => true);
  // A screen that handles back itself, like the tab bar switching tabs.
  function Screen() {
    useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
      return () => subscription.remove();
    }, []);
    return <Text>screen</Text>;
  }
  render(
    <>
      <Screen />
      <DialogHost />
    </>,
  );
  act(() => void showErrorDialog({ message: 'first' }));
  act(() => void showErrorDialog({ message: 'second' }));
  pressBack();
  expect(openDialogCount()).toBe(1);
  pressBack();
  expect(openDialogCount()).toBe(0);
  expect(screenBack).not.toHaveBeenCalled();
  pressBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
});
