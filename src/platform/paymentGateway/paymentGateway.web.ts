import { backendOrigin } from '../../config/settings';
import { PaymentGatewayError, type PaymentGateway, type TransactionArgs } from './types';

// The web build: the devserver's stand-in gateway page, shown full-screen in a frame. It gets the
// whole argument map and answers with one message, taken only from the devserver's origin and
// from that very frame. A page that cannot be loaded, or that gives no answer in time, ends the
// payment as cancelled by the user and the frame goes, so the app is never left covered.

export const GATEWAY_PAGE_PATH = '/media/paytm/gateway.html';
/** How long the gateway page may take to arrive. */
export const GATEWAY_LOAD_TIMEOUT_MS = 15_000;
/** How long the user has on the gateway page, from its arrival, to pay or cancel. */
export const GATEWAY_ANSWER_TIMEOUT_MS = 5 * 60_000;

interface GatewayMessage {
  type?: unknown;
  result?: unknown;
  code?: unknown;
  message?: unknown;
}

const cancelled = (why: string) => new PaymentGatewayError('CANCELLED', why);

/**
 * Whether the page is served at all: the frame's own load event also fires for an error page.
 * Across origins only a failure to connect can be seen (the page's own server sends no CORS headers).
 */
async function pageIsServed(url: string, origin: string): Promise<boolean> {
  const sameOrigin = origin === window.location.origin;
  try {
    const reply = await fetch(url, {
      cache: 'no-store',
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      signal: AbortSignal.timeout(GATEWAY_LOAD_TIMEOUT_MS),
    });
    return !sameOrigin || reply.ok;
  } catch {
    return false;
  }
}

function createFrame(url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.src = url;
  frame.title = 'Payment gateway';
  frame.setAttribute('data-testid', 'payment-gateway');
  Object.assign(frame.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    border: '0',
    zIndex: '2147483647',
    background: '#FFFFFF',
  });
  return frame;
}

export const paymentGateway: PaymentGateway = {
  startTransaction(args: TransactionArgs) {
    return new Promise((resolve, reject) => {
      const origin = backendOrigin();
      const url = `${origin}${GATEWAY_PAGE_PATH}`;
      const frame = createFrame(url);
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        settled = true;
        clearTimeout(timer);
        window.removeEventListener('message', onMessage);
        frame.remove();
      };
      const giveUp = (why: string) => {
        if (settled) return;
        finish();
        reject(cancelled(why));
      };
      const onMessage = (event: MessageEvent) => {
        if (settled || event.origin !== origin || event.source !== frame.contentWindow) return;
        const data = (event.data ?? {}) as GatewayMessage;
        if (data.type === 'kivo-paytm-result' && typeof data.result === 'object' && data.result !== null) {
          finish();
          resolve(data.result as Record<string, unknown>);
        } else if (data.type === 'kivo-paytm-error') {
          finish();
          reject(
            new PaymentGatewayError(
              typeof data.code === 'string' ? data.code : 'GATEWAY_ERROR',
              typeof data.message === 'string' ? data.message : 'the payment did not complete',
            ),
          );
        }
      };
      window.addEventListener('message', onMessage);
      timer = setTimeout(() => giveUp('the gateway page did not load'), GATEWAY_LOAD_TIMEOUT_MS);
      frame.addEventListener('load', () => {
        if (settled) return;
        clearTimeout(timer);
        timer = setTimeout(() => giveUp('the gateway gave no answer'), GATEWAY_ANSWER_TIMEOUT_MS);
        frame.contentWindow?.postMessage({ type: 'kivo-paytm-start', args: { ...args } }, origin);
      });
      frame.addEventListener('error', () => giveUp('the gateway page did not load'));
      document.body.appendChild(frame);
      void pageIsServed(url, origin).then((served) => {
        if (!served) giveUp('the gateway page did not load');
      });
    });
  },
};
