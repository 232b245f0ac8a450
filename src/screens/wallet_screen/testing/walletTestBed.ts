import { act } from '@testing-library/react-native';

import { installPlatform, resetPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { logger } from '../../../utils/logger';
import { MoneyMove } from '../viewmodels/MoneyMove';
import { closeAllDialogs } from '../../../widgets/dialogHost';
import { hideSnackBar } from '../../../widgets/snackBarHost';
import { type AppDevServer, withSignedInDevServer } from './appDevServer';

export interface WalletTestBed {
  server: AppDevServer;
  /** The sample user's token. */
  token: string;
  fake: FakePlatform;
}

/**
 * The set-up of the money screens' tests: the signed-in devserver of `withSignedInDevServer`, a fresh
 * fake platform (`prepare` may adjust it before it is installed), no money move in flight, and quiet
 * debug and error logs before each test; after each test, held requests released, dialogs and snack
 * bars closed, the platform and the mocks reset.
 */
export function withWalletTestBed(
  onReady: (bed: WalletTestBed) => void,
  prepare: (fake: FakePlatform, token: string) => void = () => undefined,
): void {
  let server: AppDevServer | undefined;
  withSignedInDevServer((started, token) => {
    server = started;
    // A move left held by an earlier test's unanswered request must not block this one.
    MoneyMove.inFlight.value = false;
    const fake = createFakePlatform();
    prepare(fake, token);
    installPlatform(fake);
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    onReady({ server: started, token, fake });
  });
  afterEach(() => {
    server?.controls.release();
    act(() => {
      closeAllDialogs();
      hideSnackBar();
    });
    jest.restoreAllMocks();
    resetPlatform();
  });
}
