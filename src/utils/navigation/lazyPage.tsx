import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyValue, useLazyValue } from '../lazyModule';
import { LoadFailedPage } from './LoadFailedPage';

// Screens that the first screen does not show are loaded when first shown: `import()` puts them in
// bundles of their own on the web. Once loaded, a screen renders at once, like any other.

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's module (once); resolves when it can render. */
  preload: () => Promise<void>;
};

/**
 * A component that renders the export `name` of the module `load` imports. Until the module is
 * there, it shows an empty page. A module that fails to load (offline, say) leaves the connectivity
 * text with a retry on that page alone; a retry, or the next mount, imports it again. `preload`
 * never rejects.
 */
export function lazyScreen<M, K extends keyof M & string, P extends object = object>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<P> {
  const lazy = lazyValue(
    () => load().then((module) => module[name] as ComponentType<P>),
    `the screen ${name}`,
  );

  function Lazy(props: P) {
    const { value: screen, failed, retry } = useLazyValue(lazy);
    if (screen !== undefined) return createElement(screen, props);
    if (failed) return <LoadFailedPage onRetry={retry} />;
    return <View style={styles.page} />;
  }
  // Named after the screen it shows, for stack traces, React's dev tools and anyone asking which
  // screen an element is.
  Object.defineProperty(Lazy, 'name', { value: name });
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload: lazy.preload });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FAFAFF' } });
