import type { Router } from './router';

/** What every feature's handlers share: the current state of every feature. */
export interface DevContext {
  /** The named feature's state as its `seed()` made it, changed since by the handlers. */
  stateOf<S>(feature: string): S;
}

/**
 * One group of endpoints with its own in-memory state. `seed()` builds a fresh state from the
 * feature's sample data; it runs at start and on every reset. `routes()` runs once and adds the
 * endpoints; handlers read the state through `ctx` on every call, never keep it in a variable.
 */
export interface Feature<S = unknown> {
  name: string;
  seed(): S;
  routes(router: Router, ctx: DevContext): void;
  /** Optional test controls of this feature, with full paths under "/__dev/"; not recorded. */
  controls?(router: Router, ctx: DevContext): void;
}

/** A typed accessor for one feature's state. */
export function stateAccessor<S>(feature: string): (ctx: DevContext) => S {
  return (ctx) => ctx.stateOf<S>(feature);
}

/** A deep copy of sample data, so that handlers can change the state freely. */
export function sampleCopy<T>(data: T): T {
  return structuredClone(data);
}
