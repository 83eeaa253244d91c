import { createReportChannel } from './core';
import type * as LinkServiceModule from './index';
import type { OpenedLinkReport } from './types';

/** Reports the driver delivers, beside the service's own, held until someone listens. */
let channel = createReportChannel();
let launchUrl: string | null = null;

/** Test driver: the app's launch link and the link service's reports. */
export const linkServiceDriver = {
  /** The launch link the app reads (null: the system's own). */
  setLaunchUrl(url: string | null): void {
    launchUrl = url;
  },
  /** A report as if a link had opened the running app. */
  report(report: OpenedLinkReport): void {
    channel.report(report);
  },
  reset(): void {
    launchUrl = null;
    channel = createReportChannel();
  },
};

export function installDriver({ linkService, launchLink }: typeof LinkServiceModule): void {
  const real = { subscribe: linkService.subscribe, getInitialURL: launchLink.getInitialURL };
  linkService.subscribe = (listener) => {
    const own = real.subscribe(listener);
    const driven = channel.subscribe(listener);
    return () => {
      own();
      driven();
    };
  };
  launchLink.getInitialURL = async () => launchUrl ?? real.getInitialURL();
}
