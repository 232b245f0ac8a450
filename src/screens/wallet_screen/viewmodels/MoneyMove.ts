import { ValueNotifier } from '../../../utils/notifier';

/** One screen's claim on the app-wide money move; released once, on whatever way out. */
export class MoneyMoveHold {
  private released = false;

  constructor(
    readonly owner: object,
    private readonly onRelease: (hold: MoneyMoveHold) => void,
  ) {}

  /** Ends this move; later calls change nothing, so every way out may call it. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.onRelease(this);
  }
}

let current: MoneyMoveHold | null = null;

/**
 * One move of wallet money in flight for the whole app: a transfer, a top-up from the
 * student-welfare account, or a gateway order up to its confirmation. It lives outside the screens,
 * so a screen closed and reopened while its request is slow cannot start a second one.
 */
export class MoneyMove {
  /** True while a move holds the app; money screens opened meanwhile read it. */
  static readonly inFlight = new ValueNotifier<boolean>(false);

  /**
   * Takes the app for one move on behalf of `owner` (one opening of a screen), synchronously, so
   * call it before the first await of a tap; null while a move holds it. The caller releases the
   * hold on every way out.
   */
  static take(owner: object): MoneyMoveHold | null {
    if (MoneyMove.inFlight.value) return null;
    const hold = new MoneyMoveHold(owner, (ended) => {
      // A hold from before a reset never frees a later move.
      if (current !== ended) return;
      current = null;
      MoneyMove.inFlight.value = false;
    });
    current = hold;
    MoneyMove.inFlight.value = true;
    return hold;
  }

  /** True while the move in flight is `owner`'s own. */
  static isHeldBy(owner: object): boolean {
    return MoneyMove.inFlight.value && current?.owner === owner;
  }

  /** True while a move of someone other than `owner` is in flight. */
  static isHeldByAnother(owner: object): boolean {
    return MoneyMove.inFlight.value && current?.owner !== owner;
  }
}
