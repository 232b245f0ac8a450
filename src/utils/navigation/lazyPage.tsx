import { createElement, useEffect, useReducer, type ComponentType } from 'react';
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
 * card offers a restart), and the next render tries again.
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
        failure = error;
        pending = undefined;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (screen === undefined) void preload().then(loaded);
    }, []);
    if (screen !== undefined) return createElement(screen, props);
    if (failure !== undefined) {
      const error = failure;
      failure = undefined;
      throw error instanceof Error ? error : new Error(`the screen ${name} could not be loaded`);
    }
    return <View style={styles.page} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FAFAFF' } });
