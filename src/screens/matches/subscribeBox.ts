import type { Box } from '../../utils/box/Box';
import { boxStore } from '../../utils/box/boxStore';

/** The box of the match alerts: sport id → true when alerts are wanted. Start-up opens it. */
export const SUBSCRIBE_BOX = 'subscribeBox';

export function subscribeBox(): Box {
  return boxStore.box(SUBSCRIBE_BOX);
}
