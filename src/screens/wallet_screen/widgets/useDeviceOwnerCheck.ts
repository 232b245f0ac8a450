import { useEffect, useReducer, useRef, useState } from 'react';

import { DeviceOwnerCheck } from '../viewmodels/DeviceOwnerCheck';

/**
 * The device-owner check of a guarded screen, created with the screen and redrawing it when
 * `authenticated` changes. `await check(reason)` before the guarded action; go on only when true.
 */
export function useDeviceOwnerCheck(): DeviceOwnerCheck {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [check] = useState(
    () =>
      new DeviceOwnerCheck(
        () => {
          if (shown.current) redraw();
        },
        () => shown.current,
      ),
  );
  return check;
}
