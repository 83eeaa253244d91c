import { create } from 'apisauce';
import queryString from 'query-string';

import { PERCENT_ENCODED_QUERY } from '../../core/api/query';
import { Config } from '../../core/config';
import type { ContentCard, EngagementService } from './types';

export type { ContentCard, EngagementService } from './types';

/**
 * A local engagement service: it keeps what the app told it, and a launch link the test driver
 * or a journey hook puts in place. The launch link is handed out once.
 */
const state = {
  userId: null as string | null,
  pushPermissionRequests: 0,
  initialUrl: null as string | null,
  contentCardsOpen: false,
  feedRefreshes: 0,
};

const CARDS_PATH = 'engagement/v1/content-cards';
const FEED_PATH = 'engagement/v1/feed';

const asCards = (v: unknown): ContentCard[] =>
  Array.isArray(v)
    ? v
        .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null && typeof c.id === 'string')
        .map((c) => ({
          id: c.id as string,
          title: typeof c.title === 'string' ? c.title : '',
          viewed: c.viewed === true,
        }))
    : [];

/** The service's feed of the current user, as a page of its stand-in. */
export const feedAddress = (userId: string): string =>
  `${Config.SERVICES_URL}${FEED_PATH}?${queryString.stringify({ user: userId })}`;

/** The device's feed opener: a new browser tab on web, nothing elsewhere (the driver records it). */
let openFeed: (url: string) => void = () => undefined;
export function setFeedOpener(open: (url: string) => void): void {
  openFeed = open;
}

export const engagement = {
  async getContentCards() {
    if (!state.userId) return [];
    const response = await create({
      baseURL: Config.SERVICES_URL,
      timeout: 10000,
      paramsSerializer: PERCENT_ENCODED_QUERY,
    }).get(CARDS_PATH, {
      user: state.userId,
    });
    return response.ok ? asCards(response.data) : [];
  },
  changeUser(userId) {
    state.userId = userId;
  },
  requestPushPermission() {
    state.pushPermissionRequests += 1;
  },
  getInitialUrl(callback) {
    const url = state.initialUrl;
    state.initialUrl = null;
    setTimeout(() => callback(url), 0);
  },
  launchContentCards() {
    state.contentCardsOpen = true;
    if (state.userId) openFeed(feedAddress(state.userId));
  },
  closeContentCards() {
    state.contentCardsOpen = false;
  },
  requestFeedRefresh() {
    state.feedRefreshes += 1;
  },
} satisfies EngagementService;

export const engagementDriver = {
  /** The link of the message that "launched" the app, handed to the next `getInitialUrl`. */
  setInitialUrl(url: string | null): void {
    state.initialUrl = url;
  },
  userId: (): string | null => state.userId,
  pushPermissionRequests: (): number => state.pushPermissionRequests,
  contentCardsOpen: (): boolean => state.contentCardsOpen,
  feedRefreshes: (): number => state.feedRefreshes,
  reset(): void {
    state.userId = null;
    state.pushPermissionRequests = 0;
    state.initialUrl = null;
    state.contentCardsOpen = false;
    state.feedRefreshes = 0;
  },
};
