import { ValueNotifier } from '../../../utils/notifier';

let isSuccess: ValueNotifier<boolean> | undefined;
let returnToWalletScreen: ValueNotifier<boolean> | undefined;
let toRefresh: ValueNotifier<boolean> | undefined;

/** How the send and add-money screens tell the wallet about an outcome; each made at first use. */
export class WalletScreenController {
  /** Raised after a successful transfer or top-up; the wallet reloads and lowers it again. */
  static get isSuccess(): ValueNotifier<boolean> {
    isSuccess ??= new ValueNotifier(false);
    return isSuccess;
  }

  /** Fired (value unchanged) by the result dialogs' OK: the screen behind the dialog closes. */
  static get returnToWalletScreen(): ValueNotifier<boolean> {
    returnToWalletScreen ??= new ValueNotifier(false);
    return returnToWalletScreen;
  }
}

export class RefreshWalletController {
  /** Any notification makes the wallet reload its balance. */
  static get toRefresh(): ValueNotifier<boolean> {
    toRefresh ??= new ValueNotifier(false);
    return toRefresh;
  }
}

/** Asks the wallet to reload without reporting a success (an outcome that is not known). */
export function refreshWallet(): void {
  RefreshWalletController.toRefresh.notifyListeners();
}
