import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A process-wide change notifier: listeners run on every `notifyListeners`, changed or not. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Counts notifications, so that a hook re-renders even when the value is the same. */
  get changeCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** A notifier holding one value; setting the value always notifies. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.notifyListeners();
  }
}

/** Re-renders the calling component on every notification of `notifier`. */
export function useListenable(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeCount,
  );
}
