import type { DevServer } from '../../../../devserver/server';

// Test support: calls of the in-process devserver held one by one, so that a test can let them
// answer in any order (the devserver's own release lets every matching call go at once).

export interface HeldCalls {
  /** Resolves with the held call number `index` (0-based, in arrival order) once it has arrived. */
  arrived(index: number): Promise<void>;
  /** Lets the call number `index` go on. */
  release(index: number): void;
}

export function holdCallsOneByOne(server: DevServer, method: string, path: string): HeldCalls {
  const calls: (() => void)[] = [];
  const waiters: (() => void)[] = [];
  server.controls.hold({ method, path });
  jest.spyOn(server.controls, 'park').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        calls.push(resolve);
        waiters.splice(0).forEach((wake) => wake());
      }),
  );
  return {
    async arrived(index) {
      while (calls.length <= index) await new Promise<void>((wake) => waiters.push(wake));
    },
    release(index) {
      const call = calls[index];
      if (!call) throw new Error(`no held call ${index}`);
      call();
    },
  };
}
