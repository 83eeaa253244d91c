import { showAlert } from '../alerts';
import { clipboard } from '../clipboard';
import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

/*
 * In a browser: the Web Share API's sheet where the browser has one; elsewhere the text and link
 * go on the clipboard and the app says so.
 */

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { text?: string; title?: string }) => boolean;
}

export const COPIED_TITLE = 'Copied';
export const COPIED_MESSAGE = 'The link has been copied to your clipboard.';

export const share = {
  async share(content: ShareContent) {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    const data = { text: content.message, title: content.title };
    if (typeof nav?.share === 'function' && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return;
      } catch (e) {
        // The diner closed the sheet: nothing went wrong.
        if ((e as { name?: string } | null)?.name === 'AbortError') return;
        throw e;
      }
    }
    await clipboard.setString(content.message);
    void showAlert(COPIED_TITLE, COPIED_MESSAGE);
  },
} satisfies ShareSheet;
