import type { DocumentFields, OrderDocuments } from './types';

export interface FakeOrderDocuments extends OrderDocuments {
  emit(path: string, data: DocumentFields): void;
  fail(path: string, error: Error): void;
  watching(path: string): number;
  /** Open subscriptions over every path. */
  watchingAny(): number;
}

export function createFakeOrderDocuments(): FakeOrderDocuments {
  type Listener = { onSnapshot: (data: DocumentFields) => void; onError: (e: Error) => void };
  const listeners = new Map<string, Set<Listener>>();
  return {
    watch(path, onSnapshot, onError) {
      const listener = { onSnapshot, onError };
      const set = listeners.get(path) ?? new Set();
      set.add(listener);
      listeners.set(path, set);
      return () => void set.delete(listener);
    },
    emit: (path, data) => listeners.get(path)?.forEach((l) => l.onSnapshot(data)),
    fail: (path, error) => listeners.get(path)?.forEach((l) => l.onError(error)),
    watching: (path) => listeners.get(path)?.size ?? 0,
    watchingAny: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}
