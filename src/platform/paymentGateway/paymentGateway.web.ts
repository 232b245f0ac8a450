/*
 * Runs one payment by laying an iframe over the page and turning its reply into a settled promise.
 * The arguments go out by `postMessage` once the frame has loaded, and the reply comes back
 * through a listener on the window. Either outcome first runs the shared cleanup, then settles the
 * promise.
 */
import { backendOrigin } from '../../config/settings';
import { PaymentGatewayError, type PaymentGateway } from './types';

// The web build: the devserver's stand-in gateway page, shown full-screen in a frame. It gets the
// whole argument map and answers with one message, taken only from the devserver's origin and
// from that very frame.

export const GATEWAY_PAGE_PATH = '/media/paytm/gateway.html';

interface GatewayMessage {
  type?: unknown;
  result?: unknown;
  code?: unknown;
  message?: unknown;
}

export const paymentGateway: PaymentGateway = {
  startTransaction(args) {
    return new Promise((resolve, reject) => {
      const origin = backendOrigin();
      const frame = document.createElement('iframe');
      frame.src = `${origin}${GATEWAY_PAGE_PATH}`;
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
      // Detaching the listener here means a second message cannot settle or clean up again, and
      // none lingers into the next payment.
      const finish = () => {
        window.removeEventListener('message', onMessage);
        frame.remove();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== frame.contentWindow) return;
        // With null data the empty object matches neither branch, where reading `type` from null
        // would throw.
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
      // Listening starts before the frame is attached, so even an immediate reply is heard.
      window.addEventListener('message', onMessage);
      // A message posted before the load could miss the page's own listener. Naming `origin` makes
      // the browser drop it if the frame shows another origin.
      frame.addEventListener('load', () => {
        frame.contentWindow?.postMessage({ type: 'kivo-paytm-start', args: { ...args } }, origin);
      });
      document.body.appendChild(frame);
    });
  },
};
