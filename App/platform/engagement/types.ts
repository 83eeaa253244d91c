/** One content card of the engagement service's feed. */
export interface ContentCard {
  id: string;
  title: string;
  viewed: boolean;
}

/** The engagement service (messages and content cards), in the words the app uses. */
export interface EngagementService {
  /** The diner's content cards; an empty list when there is no diner or the service cannot be reached. */
  getContentCards(): Promise<ContentCard[]>;
  /** Ties the device to the diner's engagement id. */
  changeUser(userId: string): void;
  /** Asks the diner for permission to show push notifications. */
  requestPushPermission(): void;
  /** Calls back once with the link of the message that launched the app (null: none). */
  getInitialUrl(callback: (url: string | null) => void): void;
  /** Opens the content cards feed. */
  launchContentCards(): void;
  /** Closes the content cards feed if it is open. */
  closeContentCards(): void;
  /** Asks the service for a fresh content cards feed. */
  requestFeedRefresh(): void;
}
