import type { EngagementService } from './types';

export type { EngagementService } from './types';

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

export const engagement = {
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
