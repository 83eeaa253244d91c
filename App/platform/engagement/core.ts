import { create } from 'apisauce';
import queryString from 'query-string';

import { PERCENT_ENCODED_QUERY } from '../../core/api/query';
import { Config } from '../../core/config';
import type { ContentCard, EngagementService } from './types';

export type { ContentCard, EngagementService } from './types';

/**
 * A local engagement service: it keeps the diner the app told it of. No message launches the
 * app in this build, and there is no push permission to ask for.
 */
const state = { userId: null as string | null };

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

/** The device's feed opener: a new browser tab on web, nothing elsewhere. */
let openFeed: (url: string) => void = () => undefined;
export function setFeedOpener(open: (url: string) => void): void {
  openFeed = open;
}

export const engagement: EngagementService = {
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
  requestPushPermission() {},
  getInitialUrl(callback) {
    setTimeout(() => callback(null), 0);
  },
  launchContentCards() {
    if (state.userId) openFeed(feedAddress(state.userId));
  },
  closeContentCards() {},
  requestFeedRefresh() {},
};
