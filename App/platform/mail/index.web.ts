import { recordMailRequest } from './driver';
import type { Mail } from './types';

export type { Mail } from './types';
export { mailDriver } from './driver';

/**
 * In the browser the diner's mail program is whatever handles "mailto:" addresses. The address
 * is followed in the page itself: the browser hands it to the mail program and the app stays.
 */
export const mail = {
  async openInbox() {
    recordMailRequest('mailto:');
    const link = document.createElement('a');
    link.href = 'mailto:';
    link.rel = 'noopener';
    link.click();
  },
} satisfies Mail;
