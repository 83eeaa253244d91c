/*
 * Keeps a single analytics client for an app run and sends identity, events and screens through
 * it. The client is built lazily: the first call that needs one reads the mode, platform, keys and
 * endpoint, attaches the attribution, engagement and Firebase destinations, and stores the result
 * in a module variable. Later calls reuse that client, so configuration changed afterwards has no
 * effect until the run is ended. Identity also goes straight to the three destination modules,
 * besides the pipeline's own identify call.
 */
import { Config } from '../../core/config';
import { analyticsPipeline, type AnalyticsClient, type CallOptions, type Properties } from '../../platform/analytics';
import {
  createAttributionDestination,
  createEngagementDestination,
  createFirebaseDestination,
  DESTINATION_KEYS,
} from '../../platform/analytics/destinations';
import { firebaseAnalytics } from '../../platform/analytics/firebase';
import { attribution } from '../../platform/attribution';
import { engagement } from '../../platform/engagement';
import { platformFlavor } from '../../platform/flavor';

export const ANALYTICS_BATCH_SIZE = 10;
const FLUSH_INTERVAL_MS = 10000;

/** The template id of the app's invite links: a build setting. */
export function inviteLinkTemplateId(): string {
  // An empty setting counts as unset, so a blank build variable still yields the fallback.
  const setting = process.env.EXPO_PUBLIC_APPSFLYER_INVITE_TEMPLATE_ID;
  return setting !== undefined && setting !== '' ? setting : 'zsInv1';
}

/** The collector's batch endpoint among the outside-service stand-ins. */
export function analyticsEndpoint(): string {
  const setting = process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT;
  return setting !== undefined && setting !== '' ? setting : `${Config.SERVICES_URL}analytics/v1/batch`;
}

/** The pipeline's write key and default settings for this platform and mode. */
export function clientSettings(): { writeKey: string; defaultSettings: string } {
  const ios = platformFlavor() === 'ios';
  // The mode picks the pair of settings first and the platform second, so the write key and the
  // default settings come from the same combination.
  if (Config.DEVELOPER_MODE) {
    return ios
      ? { writeKey: Config.SEGMENT_KEY_IOS_DEV, defaultSettings: Config.SEGMENT_DEFAULT_SETTINGS_DEV_IOS }
      : { writeKey: Config.SEGMENT_KEY_ANDROID_DEV, defaultSettings: Config.SEGMENT_DEFAULT_SETTINGS_DEV_ANDROID };
  }
  return ios
    ? { writeKey: Config.SEGMENT_KEY_IOS, defaultSettings: Config.SEGMENT_DEFAULT_SETTINGS_PROD_IOS }
    : { writeKey: Config.SEGMENT_KEY_ANDROID, defaultSettings: Config.SEGMENT_DEFAULT_SETTINGS_PROD_ANDROID };
}

/**
 * Null means no client exists in this run; isReady reports exactly this.
 */
let client: AnalyticsClient | null = null;

function createClient(): AnalyticsClient {
  const ios = platformFlavor() === 'ios';
  const developer = Config.DEVELOPER_MODE;
  const created = analyticsPipeline.createClient({
    ...clientSettings(),
    flushAt: ANALYTICS_BATCH_SIZE,
    flushIntervalMs: FLUSH_INTERVAL_MS,
    trackAppLifecycleEvents: true,
    trackDeepLinks: true,
    debug: developer,
    endpoint: analyticsEndpoint(),
  });
  created.add(
    createAttributionDestination({
      devKey: developer ? '' : Config.APPSFLYER_KEY,
      ...(ios ? { appId: Config.APPSFLYER_APP_ID_IOS } : {}),
      trackAttributionData: true,
      isDebug: developer,
    }),
  );
  attribution.setAppInviteOneLinkID(inviteLinkTemplateId());
  if (!ios) attribution.setCollectAndroidID(true);
  created.add(createEngagementDestination({ logPurchaseWhenRevenuePresent: false }));
  created.add(createFirebaseDestination());
  return created;
}

function ensureClient(): AnalyticsClient {
  if (!client) client = createClient();
  return client;
}

/** The one holder of the analytics pipeline client, created on first use. */
export const analyticsService = {
  init(): void {
    ensureClient();
  },
  isReady(): boolean {
    return client !== null;
  },
  setIdentity(
    userId: string | null | undefined,
    email: string | null | undefined,
    firstName: string | null | undefined,
    lastName: string | null | undefined,
  ): void {
    // An empty id becomes undefined, so identify still runs with the traits but the direct user
    // calls below are skipped.
    const id = typeof userId === 'string' && userId !== '' ? userId : undefined;
    ensureClient().identify(id, { email: email ?? undefined, firstName: firstName ?? '', lastName: lastName ?? '' });
    if (id) {
      engagement.changeUser(id);
      attribution.setCustomerUserId(id);
      firebaseAnalytics.setUserId(id);
    }
  },
  trackEvent(name: string, properties?: Properties): void {
    ensureClient().track(name, properties);
  },
  /** Screen events never go to the attribution destination. */
  screen(name: string, properties?: Properties, options?: CallOptions): void {
    // The attribution flag is spread last, so a caller that passes its own integrations keeps them
    // but cannot switch attribution back on.
    ensureClient().screen(name, properties, {
      ...options,
      integrations: { ...options?.integrations, [DESTINATION_KEYS.ATTRIBUTION]: false },
    });
  },
  logout(): void {
    // Signing out before first use does nothing; going through ensureClient here would create a
    // client merely to reset it.
    client?.reset();
  },
};

/** Ends this run's client, as when the app stops; the next call creates a new one. */
export function endAnalyticsRun(): void {
  // Shutdown comes before the reference is dropped, since afterwards nothing here could reach the
  // old client.
  client?.shutdown();
  client = null;
}
