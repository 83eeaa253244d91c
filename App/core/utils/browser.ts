import { browser } from '../../platform/browser';
import { showAlert } from '../../platform/alerts';

const messageOf = (e: unknown): string => {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(e);
};

/**
 * Shows a web page: in the in-app browser when there is one (resolving when the diner closes
 * it), else in the system browser. A failure shows an alert titled with its message.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    if (await browser.isAvailable()) {
      await browser.open(url);
    } else {
      await browser.openExternal(url);
    }
  } catch (e) {
    void showAlert(messageOf(e));
  }
}
