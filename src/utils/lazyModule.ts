import { useCallback, useEffect, useReducer, useState } from 'react';

import { logger } from './logger';

// Code that the first screen does not need is fetched when first shown: `import()` puts it in a
// bundle of its own on the web, and fetching it can fail (offline). These two pieces are shared by
// the on-demand screens and the camera view.

export interface LazyValue<T> {
  /** The loaded value, once there. */
  current(): T | undefined;
  /** Starts loading (once at a time); resolves when loaded or failed, never rejects. */
  preload(): Promise<void>;
}

/** Loads `load`'s value on demand; a failed load is forgotten, so the next try imports it again. */
export function lazyValue<T>(load: () => Promise<T>, what: string): LazyValue<T> {
  let value: T | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (loaded) => {
        value = loaded;
      },
      (error: unknown) => {
        logger.warn(`${what} could not be loaded: ${error instanceof Error ? error.name : 'unknown'}`);
        pending = undefined;
      },
    );
    return pending;
  };
  return { current: () => value, preload };
}

/** The value of `lazy` for a component: loads it on mount, and says when a load failed. */
export function useLazyValue<T>(lazy: LazyValue<T>): {
  value: T | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const [failed, setFailed] = useState(false);
  const [attempt, tryAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (lazy.current() !== undefined) return;
    let mounted = true;
    void lazy.preload().then(() => {
      if (!mounted) return;
      if (lazy.current() !== undefined) loaded();
      else setFailed(true);
    });
    return () => {
      mounted = false;
    };
  }, [lazy, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    tryAgain();
  }, []);
  return { value: lazy.current(), failed, retry };
}
