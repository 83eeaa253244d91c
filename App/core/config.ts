/**
 * Build settings. Every value comes from an `EXPO_PUBLIC_*` setting fixed when the app is built;
 * the defaults only fit the local booking platform that ships with the project (`server/`).
 * No real credential or key lives in the source.
 *
 * On web the service addresses default to the origin the page was loaded from, so one build
 * works on any host, port or proxy.
 */

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && /^https?:$/.test(loc.protocol ?? '')) return loc.origin;
  return undefined;
}

const ORIGIN = pageOrigin() ?? 'http://localhost:8080';

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);
const withoutSlash = (url: string): string => url.replace(/\/+$/, '');

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const num = (value: string | undefined): number | undefined => {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

const flag = (value: string | undefined): boolean => value === 'true' || value === '1';

export interface SegmentDefaultSettings {
  integrations: {
    Appboy: { apiKey: string; customEndpoint: string; logPurchaseWhenRevenuePresent: boolean };
    AppsFlyer: { androidAppID: string; appleAppID: string; appsFlyerDevKey: string; trackAttributionData: boolean };
    'Segment.io': { apiKey: string };
  };
  middlewareSettings: Record<string, never>;
  metrics: { sampleRate: number };
}

const SEGMENT_KEY_IOS = pick(process.env.EXPO_PUBLIC_SEGMENT_KEY_IOS, 'LocalSegmentKeyIos00000000000001');
const SEGMENT_KEY_ANDROID = pick(process.env.EXPO_PUBLIC_SEGMENT_KEY_ANDROID, 'LocalSegmentKeyAndroid0000000002');
const SEGMENT_KEY_IOS_DEV = pick(process.env.EXPO_PUBLIC_SEGMENT_KEY_IOS_DEV, 'LocalSegmentKeyIosDev00000000003');
const SEGMENT_KEY_ANDROID_DEV = pick(
  process.env.EXPO_PUBLIC_SEGMENT_KEY_ANDROID_DEV,
  'LocalSegmentKeyAndroidDev0000004',
);
const APPSFLYER_KEY = pick(process.env.EXPO_PUBLIC_APPSFLYER_KEY, 'LocalAttributionKey001');
const APPSFLYER_APP_ID_IOS = pick(process.env.EXPO_PUBLIC_APPSFLYER_APP_ID_IOS, '1000000001');
const BRAZE_ENDPOINT = pick(process.env.EXPO_PUBLIC_BRAZE_ENDPOINT, withoutSlash(ORIGIN).replace(/^https?:\/\//, ''));

function segmentSettings(platform: 'ios' | 'android', writeKey: string, brazeKey: string): string {
  const settings: SegmentDefaultSettings = {
    integrations: {
      Appboy: { apiKey: brazeKey, customEndpoint: BRAZE_ENDPOINT, logPurchaseWhenRevenuePresent: false },
      AppsFlyer: {
        androidAppID: platform === 'android' ? 'com.orvanta.androidapp' : '',
        appleAppID: platform === 'ios' ? APPSFLYER_APP_ID_IOS : '',
        appsFlyerDevKey: APPSFLYER_KEY,
        trackAttributionData: true,
      },
      'Segment.io': { apiKey: writeKey },
    },
    middlewareSettings: {},
    metrics: { sampleRate: 0.1 },
  };
  return JSON.stringify(settings);
}

const GOOGLE_CLIENT_ID_IOS = pick(
  process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS,
  '100000000001-localiosclient0000000000000000001.apps.googleusercontent.com',
);
const GOOGLE_CLIENT_ID_ANDROID = pick(
  process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID,
  '100000000001-localandroidclient00000000000000002.apps.googleusercontent.com',
);
const reversed = (clientId: string): string => clientId.split('.').reverse().join('.');

/** The identity providers' stand-ins live beside the other outside services by default. */
const IDENTITY = `${withSlash(pick(process.env.EXPO_PUBLIC_SERVICES_URL, ORIGIN))}identity`;

export const Config = {
  ORVANTA_API_URL: withSlash(pick(process.env.EXPO_PUBLIC_ORVANTA_API_URL, ORIGIN)),
  ORVANTA_BLOB_STORAGE_URL: withoutSlash(pick(process.env.EXPO_PUBLIC_ORVANTA_BLOB_STORAGE_URL, `${ORIGIN}/uploads`)),
  WEB_PORTAL_URL: withSlash(pick(process.env.EXPO_PUBLIC_WEB_PORTAL_URL, `${ORIGIN}/portal`)),
  /** Base address of the stand-ins of outside services (analytics collector, IP echo, links…). */
  SERVICES_URL: withSlash(pick(process.env.EXPO_PUBLIC_SERVICES_URL, ORIGIN)),

  /**
   * Map tiles: an address with {z}, {x} and {y}. The local platform serves a plain generated
   * surface; a real build points this at a tile service and gives the credit line it asks for.
   */
  MAP_TILE_URL: pick(process.env.EXPO_PUBLIC_MAP_TILE_URL, `${ORIGIN}/tiles/{z}/{x}/{y}.svg`),
  MAP_TILE_ATTRIBUTION: pick(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, '') || undefined,
  MAP_MAX_ZOOM: num(process.env.EXPO_PUBLIC_MAP_MAX_ZOOM) ?? 19,

  /** Directions: the Apple Maps and Google Maps web hosts and the Google Maps app's own URL scheme. */
  APPLE_MAPS_HOST: pick(process.env.EXPO_PUBLIC_APPLE_MAPS_HOST, 'maps.apple.com'),
  GOOGLE_MAPS_HOST: pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_HOST, 'maps.google.com'),
  GOOGLE_MAPS_APP_SCHEME: pick(process.env.EXPO_PUBLIC_GOOGLE_MAPS_APP_SCHEME, 'comgooglemaps'),
  /** The online document viewer that shows PDF menus ("/gview?embedded=true&url=" is appended). */
  DOCUMENT_VIEWER_URL: withoutSlash(pick(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL, `${ORIGIN}/viewer`)),

  API_USERNAME_IOS: pick(process.env.EXPO_PUBLIC_API_USERNAME_IOS, 'zestora-ios'),
  API_PASSWORD_IOS: pick(process.env.EXPO_PUBLIC_API_PASSWORD_IOS, 'local-ios-secret'),
  API_USERNAME_ANDROID: pick(process.env.EXPO_PUBLIC_API_USERNAME_ANDROID, 'zestora-android'),
  API_PASSWORD_ANDROID: pick(process.env.EXPO_PUBLIC_API_PASSWORD_ANDROID, 'local-android-secret'),

  GOOGLE_CLIENT_ID_IOS,
  GOOGLE_CLIENT_ID_ANDROID,
  GOOGLE_REDIRECT_URL_IOS: `${reversed(GOOGLE_CLIENT_ID_IOS)}:/oauth2redirect/google`,
  GOOGLE_REDIRECT_URL_ANDROID: `${reversed(GOOGLE_CLIENT_ID_ANDROID)}:/oauth2redirect/google`,
  GOOGLE_SCOPES: ['openid', 'profile', 'email'] as readonly string[],
  /** Google's accounts issuer (its authorisation page is "<issuer>/authorize" on web). */
  GOOGLE_ISSUER: withoutSlash(pick(process.env.EXPO_PUBLIC_GOOGLE_ISSUER, `${IDENTITY}/google`)),
  /** Base of Google's APIs; the user information is "<base>/oauth2/v3/userinfo". */
  GOOGLE_API_URL: withoutSlash(pick(process.env.EXPO_PUBLIC_GOOGLE_API_URL, `${IDENTITY}/google`)),
  FACEBOOK_APP_ID: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '100000000000001'),
  FACEBOOK_DIALOG_URL: pick(process.env.EXPO_PUBLIC_FACEBOOK_DIALOG_URL, `${IDENTITY}/facebook/authorize`),
  FACEBOOK_GRAPH_URL: withoutSlash(pick(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL, `${IDENTITY}/facebook`)),
  APPLE_SERVICE_ID: pick(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, 'com.orvanta.zestora'),
  APPLE_AUTH_URL: pick(process.env.EXPO_PUBLIC_APPLE_AUTH_URL, `${IDENTITY}/apple/authorize`),

  SEGMENT_KEY_IOS,
  SEGMENT_KEY_ANDROID,
  SEGMENT_KEY_IOS_DEV,
  SEGMENT_KEY_ANDROID_DEV,
  SEGMENT_DEFAULT_SETTINGS_PROD_IOS: segmentSettings(
    'ios',
    SEGMENT_KEY_IOS,
    pick(process.env.EXPO_PUBLIC_BRAZE_KEY_PROD_IOS, '00000000-0000-4000-8000-000000000001'),
  ),
  SEGMENT_DEFAULT_SETTINGS_PROD_ANDROID: segmentSettings(
    'android',
    SEGMENT_KEY_ANDROID,
    pick(process.env.EXPO_PUBLIC_BRAZE_KEY_PROD_ANDROID, '00000000-0000-4000-8000-000000000002'),
  ),
  SEGMENT_DEFAULT_SETTINGS_DEV_IOS: segmentSettings(
    'ios',
    SEGMENT_KEY_IOS_DEV,
    pick(process.env.EXPO_PUBLIC_BRAZE_KEY_DEV_IOS, '00000000-0000-4000-8000-000000000003'),
  ),
  SEGMENT_DEFAULT_SETTINGS_DEV_ANDROID: segmentSettings(
    'android',
    SEGMENT_KEY_ANDROID_DEV,
    pick(process.env.EXPO_PUBLIC_BRAZE_KEY_DEV_ANDROID, '00000000-0000-4000-8000-000000000004'),
  ),
  APPSFLYER_KEY,
  APPSFLYER_APP_ID_IOS,

  REQUEST_TIMEOUT: num(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT ?? '15000') as number | undefined,
  DEVELOPER_MODE: flag(process.env.EXPO_PUBLIC_DEVELOPER_MODE),
  PROFILE_STARTUP_TIME: flag(process.env.EXPO_PUBLIC_PROFILE_STARTUP_TIME),
};

export type AppConfig = typeof Config;
