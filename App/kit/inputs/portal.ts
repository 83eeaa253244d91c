import { getPortalUrl } from '../../core/constants';
import { errorLogger } from '../../core/errors/errorLogger';
import { browser } from '../../platform/browser';

/** Opens a page of the web portal in the browser; a failure is recorded and otherwise ignored. */
export function openPortalPage(path: string): void {
  browser.open(getPortalUrl(path)).catch((e: unknown) => {
    errorLogger.logError({ name: 'Error', message: `OpenURL Error: ${(e as Error)?.message ?? String(e)}` });
  });
}
