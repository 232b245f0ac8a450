import { backendOrigin } from '../../config/settings';
import type { DocumentFields, OrderDocuments } from './types';

// Web build: the local back end stands in for Cloud Firestore. Each followed document is read
// from it once at once and then polled; a snapshot is delivered at first and on every change.

export const POLL_INTERVAL_MS = 1000;

const ORDER_PATH = /^orders\/([0-9]{1,15})$/;

async function readDocument(id: string): Promise<DocumentFields> {
  const reply = await fetch(`${backendOrigin()}/__dev/orders/document/${id}`, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`order document stand-in answered ${reply.status}`);
  const body = (await reply.json()) as { exists?: unknown; data?: unknown };
  if (body.exists !== true) return undefined;
  return typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {};
}

export const orderDocuments: OrderDocuments = {
  watch(path, onDocument, onError) {
    const match = ORDER_PATH.exec(path);
    if (!match?.[1]) {
      onError(new Error('not an order document path'));
      return () => undefined;
    }
    const id = match[1];
    let cancelled = false;
    let last: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = async (): Promise<void> => {
      try {
        const fields = await readDocument(id);
        const text = JSON.stringify(fields ?? null);
        if (!cancelled && text !== last) {
          last = text;
          onDocument(fields);
        }
      } catch (error) {
        if (!cancelled) {
          // After an error the next read is delivered again, whatever it holds.
          last = undefined;
          onError(error instanceof Error ? error : new Error(String(error)));
        }
      }
      if (!cancelled) timer = setTimeout(() => void poll(), POLL_INTERVAL_MS);
    };
    void poll();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  },
};
