/** Test controls that change how the next matching API calls are answered. */

export interface CallMatcher {
  method: string;
  /** API path without the "/2022" prefix and without a query. */
  path: string;
}

export interface FailRule extends CallMatcher {
  status: number;
  statusMessage?: string;
  /** The reply's JSON body in place of {"detail"}. */
  body?: unknown;
  times?: number;
}

/** The next matching calls answer this text unchanged, as a JSON reply. */
export interface RawRule extends CallMatcher {
  status: number;
  text: string;
  times?: number;
}

export interface DelayRule extends CallMatcher {
  ms: number;
  times?: number;
}

export interface DropRule extends CallMatcher {
  times?: number;
}

/** What the server does with one call, decided when it arrives. */
export interface CallPlan {
  hold: boolean;
  delayMs: number;
  outcome:
    | { kind: 'fail'; status: number; statusMessage?: string; body?: unknown }
    | { kind: 'raw'; status: number; text: string }
    | { kind: 'drop' }
    | { kind: 'serve' };
}

interface Rule<T> {
  matcher: CallMatcher;
  remaining: number;
  value: T;
}

interface HeldCall {
  matcher: CallMatcher;
  release: () => void;
}

const sameCall = (rule: CallMatcher, call: CallMatcher): boolean =>
  rule.method.toUpperCase() === call.method.toUpperCase() && rule.path === call.path;

function takeRule<T>(rules: Rule<T>[], call: CallMatcher): T | undefined {
  const index = rules.findIndex((rule) => sameCall(rule.matcher, call));
  const rule = rules[index];
  if (!rule) return undefined;
  rule.remaining -= 1;
  if (rule.remaining <= 0) rules.splice(index, 1);
  return rule.value;
}

function countOf(times: number | undefined): number {
  return times === undefined ? 1 : times;
}

export class Controls {
  private fails: Rule<{ status: number; statusMessage?: string; body?: unknown }>[] = [];
  private raws: Rule<{ status: number; text: string }>[] = [];
  private delays: Rule<number>[] = [];
  private drops: Rule<true>[] = [];
  private holds: CallMatcher[] = [];
  private held: HeldCall[] = [];
  private heldWaiters: { matcher: Partial<CallMatcher>; resolve: () => void }[] = [];

  fail({ method, path, status, statusMessage, body, times }: FailRule): void {
    this.fails.push({
      matcher: { method, path },
      remaining: countOf(times),
      value: { status, statusMessage, body },
    });
  }

  raw({ method, path, status, text, times }: RawRule): void {
    this.raws.push({ matcher: { method, path }, remaining: countOf(times), value: { status, text } });
  }

  delay({ method, path, ms, times }: DelayRule): void {
    this.delays.push({ matcher: { method, path }, remaining: countOf(times), value: ms });
  }

  drop({ method, path, times }: DropRule): void {
    this.drops.push({ matcher: { method, path }, remaining: countOf(times), value: true });
  }

  /** Holds every matching call until `release`. */
  hold(matcher: CallMatcher): void {
    this.holds.push({ method: matcher.method, path: matcher.path });
  }

  /** Lets held calls go on and stops holding; with a matcher, only the calls and holds it names. */
  release(matcher?: Partial<CallMatcher>): number {
    const matches = (call: CallMatcher): boolean => partialMatch(matcher ?? {}, call);
    this.holds = this.holds.filter((hold) => !matches(hold));
    const released = this.held.filter((call) => matches(call.matcher));
    this.held = this.held.filter((call) => !matches(call.matcher));
    released.forEach((call) => call.release());
    return released.length;
  }

  /** The calls being held right now. */
  heldCalls(): CallMatcher[] {
    return this.held.map((call) => ({ ...call.matcher }));
  }

  /** Resolves once a call matching `matcher` is being held. */
  waitForHeld(matcher: Partial<CallMatcher> = {}): Promise<void> {
    if (this.held.some((call) => partialMatch(matcher, call.matcher))) return Promise.resolve();
    return new Promise((resolve) => this.heldWaiters.push({ matcher, resolve }));
  }

  /** Consumes the rules that apply to one call. */
  plan(call: CallMatcher): CallPlan {
    const hold = this.holds.some((rule) => sameCall(rule, call));
    const delayMs = takeRule(this.delays, call) ?? 0;
    const drop = takeRule(this.drops, call);
    const failure = drop ? undefined : takeRule(this.fails, call);
    const raw = drop || failure ? undefined : takeRule(this.raws, call);
    return {
      hold,
      delayMs,
      outcome: drop
        ? { kind: 'drop' }
        : failure
          ? { kind: 'fail', ...failure }
          : raw
            ? { kind: 'raw', ...raw }
            : { kind: 'serve' },
    };
  }

  /** Parks a call; the promise settles when the call is released. */
  park(call: CallMatcher): Promise<void> {
    return new Promise((resolve) => {
      this.held.push({ matcher: { method: call.method, path: call.path }, release: resolve });
      this.heldWaiters = this.heldWaiters.filter((waiter) => {
        if (!partialMatch(waiter.matcher, call)) return true;
        waiter.resolve();
        return false;
      });
    });
  }

  /** Forgets every rule and lets held calls go on. */
  reset(): void {
    this.fails = [];
    this.raws = [];
    this.delays = [];
    this.drops = [];
    this.release();
  }
}

function partialMatch(matcher: Partial<CallMatcher>, call: CallMatcher): boolean {
  return (
    (matcher.method === undefined || matcher.method.toUpperCase() === call.method.toUpperCase()) &&
    (matcher.path === undefined || matcher.path === call.path)
  );
}
