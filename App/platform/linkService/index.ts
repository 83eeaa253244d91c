import { createReportChannel, requestShortUrl } from './core';
import type { LaunchLink, LinkService } from './types';

export type * from './types';

/*
 * The link service and the launch link where the operating system delivers them through the
 * platform's SDKs. No SDK ships in this build, so no link opens the app.
 */
const channel = createReportChannel();

export const linkService: LinkService = {
  subscribe: (listener) => channel.subscribe(listener),
  generateShortUrl: requestShortUrl,
};

export const launchLink: LaunchLink = {
  getInitialURL: async () => null,
};
