import { backendOrigin } from '../../config/settings';
import type { Messaging, RemoteMessage } from './types';

// Web build: Firebase Cloud Messaging is stood in for by the local back end, which records topic
// subscriptions and streams push messages to the page as server-sent events.
const handlers = new Set<(message: RemoteMessage) => void>();
let source: EventSource | undefined;

function connect(): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(`${backendOrigin()}/__dev/push/stream`);
  source.addEventListener('message', (event) => {
    let message: RemoteMessage;
    try {
      message = JSON.parse((event as MessageEvent<string>).data) as RemoteMessage;
    } catch {
      return;
    }
    handlers.forEach((handler) => handler(message));
  });
}

async function post(path: string, body: object): Promise<void> {
  const reply = await fetch(`${backendOrigin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`messaging stand-in answered ${reply.status}`);
}

export const messaging: Messaging = {
  subscribeToTopic: (topic) => post('/__dev/push/subscribe', { topic }),
  unsubscribeFromTopic: (topic) => post('/__dev/push/unsubscribe', { topic }),
  setForegroundPresentationOptions: async () => undefined,
  onMessage(handler) {
    handlers.add(handler);
    connect();
    return () => {
      handlers.delete(handler);
    };
  },
};
