import { useEffect, useReducer, useState } from 'react';

import { DeviceOwnerCheck } from '../viewmodels/DeviceOwnerCheck';

/** Whether the screen holding the check is still shown. */
class ScreenLifetime {
  isShown = true;

  show(): void {
    this.isShown = true;
  }

  close(): void {
    this.isShown = false;
  }
}

/**
 * The device-owner check of a guarded screen, created with the screen and redrawing it when
 * `authenticated` changes. `await check(reason)` before the guarded action; go on only when true.
 */
export function useDeviceOwnerCheck(): DeviceOwnerCheck {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [lifetime] = useState(() => new ScreenLifetime());
  useEffect(() => {
    lifetime.show();
    return () => lifetime.close();
  }, [lifetime]);
  const [check] = useState(
    () =>
      new DeviceOwnerCheck(
        () => {
          if (lifetime.isShown) redraw();
        },
        () => lifetime.isShown,
      ),
  );
  return check;
}
