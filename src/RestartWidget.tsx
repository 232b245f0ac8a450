import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import { UiErrorBoundary } from './utils/uiErrorHook';

// Everything below `RestartWidget` is discarded and built again when its key changes.

/** What `RestartWidget.restartApp` is given: the nearest restart handle above a screen, or null. */
export type RestartContextValue = { restart: () => void } | null;
const RestartContext = createContext<RestartContextValue>(null);

/** The restart handle of the nearest `RestartWidget` above the calling component, or null. */
export function useRestartContext(): RestartContextValue {
  return useContext(RestartContext);
}

let restartKeySeed = 0;
const newRestartKey = () => `restart-${++restartKeySeed}`;

export function RestartWidget({ children }: { children: ReactNode }) {
  const [restartKey, setRestartKey] = useState(newRestartKey);
  const restart = useCallback(() => setRestartKey(newRestartKey()), []);
  const [context] = useState(() => ({ restart }));
  return (
    <RestartContext.Provider value={context}>
      <UiErrorBoundary key={restartKey} onRestart={restart}>
        {children}
      </UiErrorBoundary>
    </RestartContext.Provider>
  );
}

/** Rebuilds the whole app below the nearest `RestartWidget`; without one, nothing happens. */
RestartWidget.restartApp = (context: RestartContextValue): void => {
  context?.restart();
};
