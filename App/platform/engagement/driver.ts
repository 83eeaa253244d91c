import type * as EngagementModule from './index';

const state = {
  userId: null as string | null,
  pushPermissionRequests: 0,
  initialUrl: null as string | null,
  contentCardsOpen: false,
  feedRefreshes: 0,
};

/** Test driver: what the app told the engagement service, and the link of a launching message. */
export const engagementDriver = {
  /** The link of the message that "launched" the app, handed to the next `getInitialUrl` (once). */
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

export function installDriver({ engagement }: typeof EngagementModule): void {
  const real = { ...engagement };
  // A reset forgets the diner, as a new run of the service would.
  engagement.getContentCards = async () => (state.userId ? real.getContentCards() : []);
  engagement.changeUser = (userId) => {
    state.userId = userId;
    real.changeUser(userId);
  };
  engagement.requestPushPermission = () => {
    state.pushPermissionRequests += 1;
    real.requestPushPermission();
  };
  engagement.getInitialUrl = (callback) => {
    const url = state.initialUrl;
    state.initialUrl = null;
    setTimeout(() => callback(url), 0);
  };
  engagement.launchContentCards = () => {
    state.contentCardsOpen = true;
    real.launchContentCards();
  };
  engagement.closeContentCards = () => {
    state.contentCardsOpen = false;
    real.closeContentCards();
  };
  engagement.requestFeedRefresh = () => {
    state.feedRefreshes += 1;
    real.requestFeedRefresh();
  };
}
