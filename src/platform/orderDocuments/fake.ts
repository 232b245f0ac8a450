import type { DocumentFields, OrderDocuments } from './types';

export interface FakeOrderDocuments extends OrderDocuments {
  emit(path: string, data: DocumentFields): void;
  /** Reports an error to the document's subscriptions, which then end. */
  fail(path: string, error: Error): void;
  /** Subscriptions opened so far over every path, ended ones included. */
  opened(): number;
  watching(path: string): number;
  /** Open subscriptions over every path. */
  watchingAny(): number;
}

export function createFakeOrderDocuments(): FakeOrderDocuments {
  type Listener = { onSnapshot: (data: DocumentFields) => void; onError: (e: Error) => void };
  const listeners = new Map<string, Set<Listener>>();
  let opened = 0;
  return {
    opened: () => opened,
    watch(path, onSnapshot, onError) {
      opened++;
      const listener = { onSnapshot, onError };
      const set = listeners.get(path) ?? new Set();
      set.add(listener);
      listeners.set(path, set);
      return () => void set.delete(listener);
    },
    emit: (path, data) => listeners.get(path)?.forEach((l) => l.onSnapshot(data)),
    // Like Cloud Firestore, an error ends the subscriptions it is reported to.
    fail(path, error) {
      const set = listeners.get(path);
      if (!set) return;
      const failed = [...set];
      set.clear();
      failed.forEach((l) => l.onError(error));
    },
    watching: (path) => listeners.get(path)?.size ?? 0,
    watchingAny: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}
