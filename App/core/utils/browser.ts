import { browser } from '../../platform/browser';
import { errorLogger } from '../errors/errorLogger';

/** Opens a page in the in-app browser; a failure is recorded and otherwise ignored. */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await browser.open(url);
  } catch (e) {
    errorLogger.logError({ name: 'Error', message: `InAppBrowser Error: ${(e as Error)?.message ?? String(e)}` });
  }
}
