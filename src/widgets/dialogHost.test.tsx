/*
 * Checks how the hardware back button is shared between open dialogs and a screen that handles
 * back itself. The fake back button records listeners and calls the latest first, so the order in
 * which the screen and the dialog host subscribe decides who gets the press.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { closeAllDialogs, DialogHost, openDialogCount } from './dialogHost';
import { pressBack, installFakeBackButton } from '../utils/testing/fakeBackButton';
import { showErrorDialog } from './ErrorDialog';

// Must run before anything renders, because listeners added earlier would not be recorded.
beforeEach(installFakeBackButton);

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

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
  // The promise settles only when the dialog closes, so it is discarded here rather than awaited.
  act(() => void showErrorDialog({ message: 'first' }));
  act(() => void showErrorDialog({ message: 'second' }));
  pressBack();
  expect(openDialogCount()).toBe(1);
  pressBack();
  expect(openDialogCount()).toBe(0);
  expect(screenBack).not.toHaveBeenCalled();
  // With no dialog left the host has removed its listener, so this press falls through to the
  // screen.
  pressBack();
  expect(screenBack).toHaveBeenCalledTimes(1);
});
