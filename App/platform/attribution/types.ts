export interface AttributionInitOptions {
  devKey: string;
  /** The iOS store id; none on Android. */
  appId?: string;
  isDebug: boolean;
  /** Report install attribution data. */
  trackAttributionData: boolean;
}

/** One result of the deep-link listener. */
export interface AttributionDeepLinkResult {
  deepLinkStatus: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  data?: Record<string, unknown>;
}

/** The attribution service, in the words the app uses. */
export interface AttributionService {
  init(options: AttributionInitOptions): void;
  /** Listens for the deep links of attribution links; returns the unsubscribe. */
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): () => void;
  setCustomerUserId(userId: string): void;
  /** The template id of the app's invite links. */
  setAppInviteOneLinkID(templateId: string): void;
  /** Android: also collect the device id. */
  setCollectAndroidID(collect: boolean): void;
}
