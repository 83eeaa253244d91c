import { createReportChannel, requestShortUrl, resolveClick } from './core';
import type { LaunchLink, LinkService } from './types';

export type * from './types';

/*
 * In the browser the operating system's launch link is the page's `link` query parameter
 * (a "zestora://" link), and a short link opens the app with a `link_click_id` parameter that
 * the link service resolves. Like the platform's SDK, the service also reports a launch link
 * that is not one of its own as "+non_branch_link".
 */
const channel = createReportChannel();

function pageParam(name: string): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  try {
    const value = new URLSearchParams(search).get(name);
    return value !== null && value !== '' ? value : null;
  } catch {
    return null;
  }
}

let sessionStarted = false;

/** The reports of the session start, once: the link that opened the page, if any. */
function startSession(): void {
  if (sessionStarted) return;
  sessionStarted = true;
  const clickId = pageParam('link_click_id');
  if (clickId) {
    void resolveClick(clickId).then(channel.report, (e: unknown) =>
      channel.report({ error: (e as Error)?.message ?? String(e), params: null }),
    );
    return;
  }
  const link = pageParam('link');
  if (link) channel.report({ error: null, params: { '+clicked_branch_link': false, '+non_branch_link': link } });
}

export const linkService = {
  subscribe(listener) {
    const unsubscribe = channel.subscribe(listener);
    startSession();
    return unsubscribe;
  },
  generateShortUrl: requestShortUrl,
} satisfies LinkService;

export const launchLink = {
  getInitialURL: async () => pageParam('link'),
} satisfies LaunchLink;
