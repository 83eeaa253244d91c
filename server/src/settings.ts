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
   * Test mode only: the instant the demo data's clock starts at (and starts again at on every
   * reset), an ISO time with its zone or a Europe/London wall-clock time; empty for the real clock.
   */
  testNow: string;
}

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
    testNow: env('ORVANTA_TEST_NOW', ''),
  };
}
