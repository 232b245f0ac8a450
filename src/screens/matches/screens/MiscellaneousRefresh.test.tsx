/*
 * Checks that a pull on the events list shows the app's own ring, with the platform spinner made
 * transparent, and that the ring goes once the fetch ends. The request is held at the dev server
 * so that the state in between can be observed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderInStack } from '../../food_stalls/testing/renderInStack';
import { withSignedInDevServer, type AppDevServer } from '../../wallet_screen/testing/appDevServer';
import { MiscScreenController } from '../controllers/MiscScreenController';
import { holdCallsOneByOne } from '../testing/heldCalls';
import { MiscEventsViewModel } from '../viewmodels/MiscEventsViewModel';
import { MiscellaneousScreen } from './MiscellaneousScreen';

let server: AppDevServer;
withSignedInDevServer((s) => {
  server = s;
});
// Events and selected tab outlive a mounted screen, so both are reset before each test.
beforeEach(() => {
  MiscEventsViewModel.resetForTests();
  // Months count from 0, so this is 16 March 2022 at 10:00.
  MiscScreenController.resetForTests(() => new Date(2022, 2, 16, 10, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a pull shows the ring of stroke 2.5 in place of the platform spinner until the fetch ends', async () => {
  await renderInStack(() => <MiscellaneousScreen />);
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  const control = screen.getByTestId('misc-list').props.refreshControl.props;
  expect(control.tintColor).toBe('transparent');
  expect(control.colors).toEqual(['transparent']);
  expect(screen.queryByTestId('refresh-indicator')).toBeNull();

  // The hold is in place before the pull; otherwise the reply could arrive before the ring is
  // looked for.
  const held = holdCallsOneByOne(server, 'GET', '/vuna_portal/events');
  act(() => control.onRefresh());
  await held.arrived(0);
  const ring = screen.getByTestId('refresh-indicator');
  const strokes = ring
    .findAll((node) => node.props.strokeWidth !== undefined)
    .map((node) => node.props.strokeWidth);
  expect(new Set(strokes)).toEqual(new Set([2.5]));

  held.release(0);
  await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
});
