import { useEffect, useState } from 'react';

import { platform } from '../../platform';
import { statusOf } from './orderStatus';

/**
 * The live status of an order: 0 until the first snapshot and after an error, then the latest
 * snapshot's "status". A card without an order id follows no document. `snapshots` counts the
 * snapshots, so that each one redraws the card even when the status is the same.
 */
export function useOrderStatus(orderId: number | null): { status: number; snapshots: number } {
  const [state, setState] = useState({ status: 0, snapshots: 0 });
  useEffect(() => {
    if (orderId === null) return;
    return platform().orderDocuments.watch(
      `orders/${orderId}`,
      (fields) => setState((previous) => ({ status: statusOf(fields), snapshots: previous.snapshots + 1 })),
      () => setState((previous) => ({ status: 0, snapshots: previous.snapshots })),
    );
  }, [orderId]);
  return state;
}
