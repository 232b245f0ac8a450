import type { Messaging } from './types';

// Firebase accepts topic names of 1 to 900 characters from this set; anything else is refused
// before a call is made.
const TOPIC_PATTERN = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function isValidTopic(topic: string): boolean {
  return TOPIC_PATTERN.test(topic);
}

export class InvalidTopicError extends Error {
  constructor() {
    super('not a valid push topic name');
    this.name = 'InvalidTopicError';
  }
}

/**
 * Subscribes or unsubscribes after checking the name. Always answers a promise: a refused name, or a
 * platform call that throws at once, is a rejection like any failed call.
 */
export async function changeTopic(
  messaging: Messaging,
  action: 'subscribe' | 'unsubscribe',
  topic: string,
): Promise<void> {
  if (!isValidTopic(topic)) throw new InvalidTopicError();
  if (action === 'subscribe') await messaging.subscribeToTopic(topic);
  else await messaging.unsubscribeFromTopic(topic);
}
