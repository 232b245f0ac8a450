import type { RemoteMessage } from '../platform/messaging/types';
import { LocalNotificationService } from './LocalNotificationService';

/** A data map as text, `{title: Goal!, body: 2-1}`. */
function mapText(data: Record<string, unknown>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

/**
 * Listens to push messages that arrive while the app is in the foreground: each one gives exactly
 * one local notification, built from its data entries, whether or not it has a notification part.
 */
export function foregroundMessageHandler(message: RemoteMessage): void {
  const data = message.data ?? {};
  console.log(`${mapText(data)}             lol`);
  console.log(data.title ?? null);
  console.log(data.body ?? null);
  void LocalNotificationService.createanddisplaynotification(message);
  if (message.notification) {
    console.log(message.notification.title ?? null);
    console.log(message.notification.body ?? null);
  }
}
