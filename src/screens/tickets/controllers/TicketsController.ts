import { ValueNotifier } from '../../../utils/notifier';

export class TicketsController {
  /** Fired (its value never changes) after an accepted purchase; the tickets tab reloads. */
  static readonly refreshTicketsPageBool = new ValueNotifier<boolean>(false);
}
