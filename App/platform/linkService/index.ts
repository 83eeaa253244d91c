import { createReportChannel, requestShortUrl } from './core';
import type { LaunchLink, LinkService, OpenedLinkReport } from './types';

export type * from './types';

/*
 * The link service and the launch link where the operating system delivers them through the
 * platform's SDKs. Here (tests) both are fed by the driver below.
 */
const channel = createReportChannel();
let launchUrl: string | null = null;

export const linkService = {
  subscribe: (listener) => channel.subscribe(listener),
  generateShortUrl: requestShortUrl,
} satisfies LinkService;

export const launchLink = {
  getInitialURL: async () => launchUrl,
} satisfies LaunchLink;

/** Test driver: the app's launch link and the link service's reports. */
export const linkServiceDriver = {
  setLaunchUrl(url: string | null): void {
    launchUrl = url;
  },
  report(report: OpenedLinkReport): void {
    channel.report(report);
  },
  reset(): void {
    launchUrl = null;
    channel.reset();
  },
};
