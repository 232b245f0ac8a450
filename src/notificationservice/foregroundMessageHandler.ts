import type { RemoteMessage } from '../platform/messaging/types';

// Stand-in until push messages are built.
export function foregroundMessageHandler(_message: RemoteMessage): void {}
