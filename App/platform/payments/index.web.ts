import { raiseLayer, type LayerHandle } from '../focusLayer/layerStack';
import { createPayments, type Authenticate } from './core';
import type { Payments } from './types';

export type * from './types';
export { CardField } from './CardField';

const MESSAGE_TYPE = 'zestora-payments-authentication';

/**
 * In the browser the bank's page opens in a frame over the app, as the phone's SDK shows it in a
 * web view. The page tells the frame's parent when the diner has answered; closing the frame
 * leaves the authentication.
 */
const overlayAuthenticate: Authenticate = (pageUrl) =>
  new Promise((resolve) => {
    const doc = globalThis.document;
    if (!doc) {
      resolve('canceled');
      return;
    }
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Payment authentication');
    overlay.setAttribute('data-testid', 'payments-authentication');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
    });
    const panel = doc.createElement('div');
    Object.assign(panel.style, {
      background: '#ffffff',
      height: '85%',
      display: 'flex',
      flexDirection: 'column',
      borderTopLeftRadius: '10px',
      borderTopRightRadius: '10px',
      overflow: 'hidden',
    });
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.setAttribute('aria-label', 'Close the authentication');
    Object.assign(close.style, {
      alignSelf: 'flex-end',
      margin: '8px 12px',
      padding: '8px 12px',
      font: '16px Roboto, Arial, sans-serif',
      background: '#ffffff',
      color: '#000000',
      border: '1px solid #5B5B5B',
      borderRadius: '5px',
      cursor: 'pointer',
    });
    const frame = doc.createElement('iframe');
    frame.title = 'Bank authentication';
    frame.src = pageUrl;
    Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
    panel.append(close, frame);
    overlay.append(panel);

    let origin = '';
    try {
      origin = new URL(pageUrl).origin;
    } catch {
      origin = '';
    }
    let layer: LayerHandle | undefined;
    const finish = (outcome: 'answered' | 'canceled') => {
      globalThis.removeEventListener('message', onMessage);
      layer?.lower();
      overlay.remove();
      resolve(outcome);
    };
    // Only the page in this frame, from the payments service's origin, can end it.
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      if ((event.data as { type?: unknown } | null)?.type === MESSAGE_TYPE) finish('answered');
    };
    globalThis.addEventListener('message', onMessage);
    close.addEventListener('click', () => finish('canceled'));
    doc.body.append(overlay);
    // The frame's close button takes the focus; the back request (Escape) closes it too.
    layer = raiseLayer(overlay, () => ({
      initialFocus: { name: 'Close the authentication' },
      onEscape: () => finish('canceled'),
    }));
  });

export const payments: Payments = createPayments(overlayAuthenticate);
