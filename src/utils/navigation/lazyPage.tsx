import { createElement, useEffect, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens that the first screen does not show are loaded when first shown: `import()` puts them in
// bundles of their own on the web. Once loaded, a screen renders at once, like any other.

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's module (once); resolves when it can render. */
  preload: () => Promise<void>;
};

/**
 * A component that renders the export `name` of the module `load` imports. Until the module is
 * there, it shows an empty page; a module that fails to load fails the render (the app's error
 * card offers a restart), and the next mount loads again. `preload` never rejects.
 */
export function lazyScreen<M, K extends keyof M & string, P extends object = object>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  let failure: unknown;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        screen = module[name] as ComponentType<P>;
      },
      (error: unknown) => {
        // The next mount tries again.
        failure = error;
        pending = undefined;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    // Kept in state, so that React's second try at a failed render fails the same way.
    const [error, setError] = useState<Error | null>(null);
    useEffect(() => {
      if (screen !== undefined) return;
      void preload().then(() => {
        if (screen !== undefined) loaded();
        else
          setError(failure instanceof Error ? failure : new Error(`the screen ${name} could not be loaded`));
      });
    }, []);
    if (error !== null) throw error;
    if (screen !== undefined) return createElement(screen, props);
    return <View style={styles.page} />;
  }
  // Named after the screen it shows, for stack traces, React's dev tools and anyone asking which
  // screen an element is.
  Object.defineProperty(Lazy, 'name', { value: name });
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FAFAFF' } });
