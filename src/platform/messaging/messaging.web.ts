import { backendOrigin } from '../../config/settings';
import type { Messaging, RemoteMessage } from './types';

// Web build: Firebase Cloud Messaging is stood in for by the local back end, which records topic
// subscriptions and streams push messages to the page as server-sent events. The page names itself
// with an id kept in the browser's storage, as a device keeps its token, so that subscriptions
// outlive a reload.
const handlers = new Set<(message: RemoteMessage) => void>();
let source: EventSource | undefined;

const CLIENT_KEY = 'kivofest.push.client';
let clientId: string | undefined;

function pushClientId(): string {
  if (clientId) return clientId;
  try {
    clientId = window.localStorage.getItem(CLIENT_KEY) ?? undefined;
  } catch {
    clientId = undefined;
  }
  if (!clientId || !/^[A-Za-z0-9_-]{1,64}$/.test(clientId)) {
    clientId = globalThis.crypto.randomUUID().replace(/-/g, '');
    try {
      window.localStorage.setItem(CLIENT_KEY, clientId);
    } catch {
      // A page without storage still gets its messages until it is closed.
    }
  }
  return clientId;
}

function connect(): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(
    `${backendOrigin()}/__dev/push/stream?client=${encodeURIComponent(pushClientId())}`,
  );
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
  subscribeToTopic: (topic) => post('/__dev/push/subscribe', { topic, client: pushClientId() }),
  unsubscribeFromTopic: (topic) => post('/__dev/push/unsubscribe', { topic, client: pushClientId() }),
  setForegroundPresentationOptions: async () => undefined,
  onMessage(handler) {
    handlers.add(handler);
    connect();
    return () => {
      handlers.delete(handler);
    };
  },
};
