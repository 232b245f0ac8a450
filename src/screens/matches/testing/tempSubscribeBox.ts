import { readFileSync } from 'node:fs';

import { installPlatform, resetPlatform } from '../../../platform';
import { createTempBoxFiles } from '../../../platform/files/fake';
import { createFakeMessaging, type FakeMessaging } from '../../../platform/messaging/fake';
import type { Box } from '../../../utils/box/Box';
import { boxPaths } from '../../../utils/box/boxPaths';
import { boxStore } from '../../../utils/box/boxStore';
import { SUBSCRIBE_BOX } from '../subscribeBox';

// Test support: the alert box opened as start-up opens it, over real files in a temporary folder,
// with fake push messaging.

export interface TempSubscribeBox {
  box: Box;
  messaging: FakeMessaging;
  /** Every call made to the fake messaging, held or not ("messaging.subscribeToTopic:chess"). */
  messagingCalls: string[];
  /** The box file's bytes once every queued write has run. */
  fileBytes(): Promise<Uint8Array>;
}

export async function openTempSubscribeBox(): Promise<TempSubscribeBox> {
  boxStore.reset();
  const files = createTempBoxFiles();
  const messagingCalls: string[] = [];
  const messaging = createFakeMessaging((call) => messagingCalls.push(call));
  installPlatform({ files, messaging });
  await boxStore.init();
  const box = await boxStore.openBox(SUBSCRIBE_BOX);
  return {
    box,
    messaging,
    messagingCalls,
    async fileBytes() {
      await box.flush();
      try {
        return new Uint8Array(readFileSync(boxPaths(files.directory, SUBSCRIBE_BOX).data));
      } catch {
        return new Uint8Array();
      }
    },
  };
}

export function closeTempSubscribeBox(): void {
  boxStore.reset();
  resetPlatform();
}
