import type { Mail } from './types';

export type { Mail } from './types';

/**
 * In the browser the diner's mail program is whatever handles "mailto:" addresses. The address
 * is followed in the page itself: the browser hands it to the mail program and the app stays.
 */
export const inboxAddress = (): string => 'mailto:';

export const mail = {
  async openInbox() {
    const link = document.createElement('a');
    link.href = inboxAddress();
    link.rel = 'noopener';
    link.click();
  },
} satisfies Mail;
