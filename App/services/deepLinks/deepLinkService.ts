import type { Dispatch } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { APP_URL_SCHEME } from '../../core/constants';
import { errorLogger } from '../../core/errors/errorLogger';
import { GeneralActions } from '../../core/general/actions';
import { remembered, runKey, runMemoryOf } from '../../core/store/runMemory';
import { attribution, type AttributionDeepLinkResult } from '../../platform/attribution';
import { engagement } from '../../platform/engagement';
import { launchLink, linkService, type LinkParams, type OpenedLinkReport } from '../../platform/linkService';
import { formEncode, getDeepLinkFromParams, isValidDeepLink } from './links';

/** What one app run keeps of its links (see `LINKS`). */
interface LinkRunState {
  /** The last link a source dispatched; while it is set a link counts as being processed. */
  lastDeepLink: string;
  /*
   * A link that opens the app from outside the link service reaches the app twice: as the
   * operating system's launch link and as the link service's first "+non_branch_link" report.
   * Whichever comes first is dispatched; the other one's report of the same link is dropped.
   */
  launchLinkReportedBy: { link: string; source: 'os' | 'linkService' } | null;
  osLaunchLinkRead: boolean;
  firstNonBranchReportSeen: boolean;
}

const LINKS = runKey<LinkRunState>('links', () => ({
  lastDeepLink: '',
  launchLinkReportedBy: null,
  osLaunchLinkRead: false,
  firstNonBranchReportSeen: false,
}));

const linksOf = (dispatch: Dispatch): LinkRunState => runMemoryOf(dispatch).get(LINKS);

function dispatchLink(dispatch: Dispatch, link: string): void {
  linksOf(dispatch).lastDeepLink = link;
  dispatch(GeneralActions.handleDeepLink(link));
}

function logSourceError(source: string, error: unknown): void {
  errorLogger.logError({ name: 'Error', message: `${source} error: ${(error as Error)?.message ?? String(error)}` });
}

function onLinkServiceReport(dispatch: Dispatch, { error, params }: OpenedLinkReport): void {
  if (error || !params) return;
  const run = linksOf(dispatch);
  if (!params['+clicked_branch_link'] && !params['+non_branch_link']) return;
  const link = getDeepLinkFromParams(params);
  const nonBranch = link !== undefined && link === params['+non_branch_link'];
  if (nonBranch && !run.firstNonBranchReportSeen) {
    run.firstNonBranchReportSeen = true;
    if (run.launchLinkReportedBy?.source === 'os' && run.launchLinkReportedBy.link === link) {
      run.launchLinkReportedBy = null;
      return;
    }
    if (!run.osLaunchLinkRead && link) run.launchLinkReportedBy = { link, source: 'linkService' };
  }
  if (isValidDeepLink(link) && link !== run.lastDeepLink) dispatchLink(dispatch, link);
}

function onAttributionResult(dispatch: Dispatch, result: AttributionDeepLinkResult): void {
  if (!result || result.deepLinkStatus === 'NOT_FOUND' || !result.data) return;
  const { deep_link_value: value, link: plain } = result.data as LinkParams;
  const link = typeof value === 'string' && value !== '' ? value : plain;
  if (isValidDeepLink(link) && link !== linksOf(dispatch).lastDeepLink) dispatchLink(dispatch, link);
}

export interface ShareableDeeplinkInput {
  identifier: string;
  title: string;
  contentImageUrl?: string | null;
  metadata: Record<string, string>;
  routePath: string;
  webUrl: string;
}

/** Gathers the app's links from its four sources and makes its share links. */
export const deepLinkService = {
  /** Dispatches the launch links: the operating system's, then the engagement service's. */
  async handleInitialUrl(dispatch: Dispatch): Promise<void> {
    let url: string | null = null;
    try {
      url = await launchLink.getInitialURL();
    } catch (e) {
      logSourceError('Launch link', e);
    }
    const run = linksOf(dispatch);
    run.osLaunchLinkRead = true;
    if (url) {
      if (run.launchLinkReportedBy?.source === 'linkService' && run.launchLinkReportedBy.link === url) {
        run.launchLinkReportedBy = null;
      } else {
        run.launchLinkReportedBy = { link: url, source: 'os' };
        dispatchLink(dispatch, url);
      }
    }
    try {
      engagement.getInitialUrl((engagementUrl) => {
        if (typeof engagementUrl === 'string' && engagementUrl !== '') dispatchLink(dispatch, engagementUrl);
      });
    } catch (e) {
      logSourceError('Engagement launch link', e);
    }
  },

  /** Listens to the link service's opened links and the attribution service's deep links. */
  subscribeForCallback(dispatch: Dispatch): void {
    linkService.subscribe((report) => onLinkServiceReport(dispatch, report));
    attribution.onDeepLink((result) => onAttributionResult(dispatch, result));
  },

  /** Whether the app run of this dispatch is handling a link. */
  isDeepLinkProcessing: (dispatch: Dispatch): boolean => linksOf(dispatch).lastDeepLink !== '',

  /** Ends the link being handled, in the app run of the workflow that calls it. */
  *resetDeepLinkFlag(): SagaIterator {
    const run: LinkRunState = yield call(remembered, LINKS);
    run.lastDeepLink = '';
  },

  /** A short share link whose deep-link path leads back to the route with the metadata as query. */
  async createShareableDeeplink({
    identifier,
    title,
    contentImageUrl,
    metadata,
    routePath,
    webUrl,
  }: ShareableDeeplinkInput): Promise<string> {
    return linkService.generateShortUrl(
      {
        canonicalIdentifier: identifier,
        title,
        contentImageUrl: contentImageUrl ?? '',
        contentMetadata: { customMetadata: metadata },
        locallyIndex: true,
      },
      { feature: 'share' },
      {
        $desktop_url: webUrl,
        $ios_url: webUrl,
        $android_url: webUrl,
        $deeplink_path: `${APP_URL_SCHEME}${routePath}?${formEncode(metadata)}`,
      },
    );
  },

  getDeepLinkFromParams,
  isValidDeepLink,
};
