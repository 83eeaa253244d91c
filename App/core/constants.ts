/**
 * Named constants shared across the app: date and time patterns, the URL scheme, portal paths,
 * price levels, recent-search kinds, field texts, share picture width, and the feature flags and
 * app settings that ship with the build.
 */
import { Config } from './config';
import { APP_CONFIGURATIONS, FEATURES, USER_SURVEY_BANNER_SCREENS } from './enums';

// Date and time patterns (moment tokens).
export const API_DATE_FORMAT = 'YYYY-MM-DD';
/** Keys of one day's availability slots: a hyphen, not a colon. */
export const API_TIME_FORMAT = 'HH-mm';
/** The platform's visit date and time joined by a space; a text without offset is read as device-local. */
export const API_NAIVE_DATETIME_FORMAT = 'YYYY-MM-DD HH:mmZ';
export const BOOKINGS_FOR_USER_ID_DATETIME_FORMAT = 'MM/DD/YYYY HH:mm:ss a';
export const VISIT_TIME_FORMAT = 'HH:mm:ss';
export const VISIT_TIME_FORMAT_ZERO_SECONDS = 'HH:mm:00';
export const SERVICE_DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
export const UNIX_TIME_IN_MS_FORMAT = 'x';
export const DAY_MONTH_FORMAT = 'DD MMM';
export const SHORT_YEAR_FORMAT = 'YY';
export const MONTH_ONLY_FORMAT = 'MM';
/** Curly opening apostrophe (U+2018). */
export const DATE_DISPLAY_FORMAT = 'DD MMM \u2018YY';
export const DATE_DISPLAY_FORMAT_2 = 'DD MMM YYYY';
/** Straight apostrophe: the form the search filters keep. */
export const DATE_DISPLAY_FORMAT_3 = "DD MMM 'YY";
/** Reading only: reads texts written with `DATE_DISPLAY_FORMAT_3`. */
export const DATE_DISPLAY_FORMAT_4 = "DD MMM' YY";
export const DATE_TIME_DISPLAY_FORMAT = 'DD MMM YYYY hh:mm A';
export const FULL_DATE_DISPLAY_FORMAT = 'ddd, DD MMM YYYY';
export const TIME_DISPLAY_FORMAT = 'hh:mm A';
export const TIME_DISPLAY_FORMAT_2 = 'h:mm A';

/** Prefix of the app's deep links. */
export const APP_URL_SCHEME = 'zestora://';

/** Paths of the web portal's pages, joined to `Config.WEB_PORTAL_URL` by `getPortalUrl`. */
export const PORTAL_URLS = {
  FAQ: 'faq',
  ABOUT: 'about',
  TERMS: 'terms',
  PRIVACY: 'privacy',
} as const;

export type PortalPath = (typeof PORTAL_URLS)[keyof typeof PORTAL_URLS];

/** A portal page's address: the base and the path with exactly one "/" between them. */
export function getPortalUrl(path: string, base: string = Config.WEB_PORTAL_URL): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Price levels, numbered from 1, in the order the refine search shows them. */
export const PRICE_LEVELS: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = {
  1: '$',
  2: '$$',
  3: '$$$',
  4: '$$$$',
  5: '$$$$$',
};

export const RECENT_SEARCH_TYPES = {
  CUISINE: 'cuisine',
  LOCATION: 'location',
  SEARCH: 'search',
} as const;

export type RecentSearchType = (typeof RECENT_SEARCH_TYPES)[keyof typeof RECENT_SEARCH_TYPES];

export const TEXT_SEARCH_PLACEHOLDER = 'Find a city, cuisine or restaurant';
/** Placeholder of a custom booking field of the kind "Url". */
export const URL_PLACEHOLDER = 'https://www.example.com';

/** Pixel width of the restaurant picture asked for when a share link is made. */
export const IMAGE_SHARING_WIDTH = 1200;

export interface TimeWindowFilter {
  name: 'TimeWindow';
  parameters: { start: string; end: string };
}

export interface CountriesFilter {
  name: 'Countries';
  parameters: { value: string[] };
}

export type FeatureFilter = TimeWindowFilter | CountriesFilter;

export interface FeatureFlag {
  name: string;
  enabled: boolean;
  filters: FeatureFilter[];
}

export const FEATURE_FLAGS: Readonly<Record<string, FeatureFlag>> = {
  [FEATURES.ZS_MOBILE_APP_USER_SURVEY_FEATURE]: {
    name: 'ZS_MOBILE_APP_USER_SURVEY_CONFIG',
    enabled: false,
    filters: [
      { name: 'TimeWindow', parameters: { start: '2023-07-17', end: '2023-08-31' } },
      { name: 'Countries', parameters: { value: ['united kingdom'] } },
    ],
  },
};

export type UserSurveyScreenKey = (typeof USER_SURVEY_BANNER_SCREENS)[keyof typeof USER_SURVEY_BANNER_SCREENS];

export interface UserSurveyConfig {
  title: string;
  ctaText: string;
  url: string;
  screens: Record<UserSurveyScreenKey, boolean>;
}

/** Address of the online survey form; a build setting, the local stand-in by default. */
export const USER_SURVEY_URL =
  process.env.EXPO_PUBLIC_USER_SURVEY_URL !== undefined && process.env.EXPO_PUBLIC_USER_SURVEY_URL !== ''
    ? process.env.EXPO_PUBLIC_USER_SURVEY_URL
    : `${Config.SERVICES_URL}survey`;

export const APP_SETTINGS: Readonly<Record<string, UserSurveyConfig>> = {
  [APP_CONFIGURATIONS.ZS_MOBILE_APP_USER_SURVEY_CONFIG]: {
    title: 'Help us improve in 4 min',
    ctaText: "I'm in!",
    url: USER_SURVEY_URL,
    screens: { guest: false, feed: false, restaurant: false, reservation: false, account: false },
  },
};
