import { join } from 'node:path';

/** Settings of the local booking platform; the defaults match the app's local build defaults. */
export interface ApiClient {
  username: string;
  password: string;
}

export interface PlatformSettings {
  clients: ApiClient[];
  /** Lifetime of an issued token, in seconds. */
  tokenLifetimeSeconds: number;
  /** The card payments stand-in's publishable key and account, sent to the app with a card demand. */
  paymentsPublishableKey: string;
  paymentsAccountId: string;
  /** The password of the demo diners that have one. */
  demoDinerPassword: string;
  /**
   * The database file that keeps the platform's data, or ":memory:" for data that lasts only as
   * long as the process. Unset: `DEFAULT_DATABASE_PATH`, or ":memory:" in test mode.
   */
  databasePath?: string;
}

/** Where the platform keeps its data unless told otherwise: the project's git-ignored data folder. */
export const DEFAULT_DATABASE_PATH = join(__dirname, '..', '..', 'data', 'platform.sqlite');

const env = (name: string, fallback: string): string => {
  const v = process.env[name];
  return v !== undefined && v !== '' ? v : fallback;
};

export function settingsFromEnv(): PlatformSettings {
  return {
    clients: [
      {
        username: env('ORVANTA_API_USERNAME_IOS', 'zestora-ios'),
        password: env('ORVANTA_API_PASSWORD_IOS', 'local-ios-secret'),
      },
      {
        username: env('ORVANTA_API_USERNAME_ANDROID', 'zestora-android'),
        password: env('ORVANTA_API_PASSWORD_ANDROID', 'local-android-secret'),
      },
    ],
    tokenLifetimeSeconds: Number(env('ORVANTA_TOKEN_LIFETIME_SECONDS', '86400')) || 86400,
    paymentsPublishableKey: env('ORVANTA_PAYMENTS_PUBLISHABLE_KEY', 'pk_test_local_zestora'),
    paymentsAccountId: env('ORVANTA_PAYMENTS_ACCOUNT_ID', 'acct_local_orvanta'),
    demoDinerPassword: env('ORVANTA_DEMO_DINER_PASSWORD', 'Zestora-demo-1'),
    ...(process.env.ORVANTA_DATABASE ? { databasePath: process.env.ORVANTA_DATABASE } : {}),
  };
}
