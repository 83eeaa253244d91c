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
  /** The address the platform listens on; only this machine reaches it by default. */
  listenHost: string;
  /**
   * Host names the platform answers to besides the loopback names and the address it listens on
   * (each with the port it listens on, unless written with one).
   */
  allowedHosts: string[];
  /**
   * The proxy whose X-Forwarded-* headers are believed (an address, a CIDR range or a comma list
   * of them); none by default, so the headers a client sends change nothing.
   */
  trustedProxy: string | null;
  /** A diner session ends after this many seconds without a request; each request renews it. */
  sessionIdleSeconds: number;
  /** Failed sign-ins within the window after which sign-ins are refused, per account and per address. */
  signInFailuresPerAccount: number;
  signInFailuresPerAddress: number;
  signInFailureWindowSeconds: number;
  /** The largest profile picture the platform keeps, in bytes. */
  pictureMaxBytes: number;
  /**
   * Test mode only: the instant the demo data's clock starts at (and starts again at on every
   * reset), an ISO time with its zone or a Europe/London wall-clock time; empty for the real clock.
   */
  testNow: string;
}

/** Where the platform keeps its data unless told otherwise: the project's git-ignored data folder. */
export const DEFAULT_DATABASE_PATH = join(__dirname, '..', '..', 'data', 'platform.sqlite');

const env = (name: string, fallback: string): string => {
  const v = process.env[name];
  return v !== undefined && v !== '' ? v : fallback;
};

/** A whole number setting above zero; the fallback otherwise. */
const count = (name: string, fallback: number): number => {
  const n = Number(env(name, String(fallback)));
  return Number.isInteger(n) && n > 0 ? n : fallback;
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
    tokenLifetimeSeconds: count('ORVANTA_TOKEN_LIFETIME_SECONDS', 86400),
    paymentsPublishableKey: env('ORVANTA_PAYMENTS_PUBLISHABLE_KEY', 'pk_test_local_zestora'),
    paymentsAccountId: env('ORVANTA_PAYMENTS_ACCOUNT_ID', 'acct_local_orvanta'),
    demoDinerPassword: env('ORVANTA_DEMO_DINER_PASSWORD', 'Zestora-demo-1'),
    ...(process.env.ORVANTA_DATABASE ? { databasePath: process.env.ORVANTA_DATABASE } : {}),
    listenHost: env('ORVANTA_HOST', '127.0.0.1'),
    allowedHosts: env('ORVANTA_ALLOWED_HOSTS', '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    trustedProxy: env('ORVANTA_TRUSTED_PROXY', '') || null,
    sessionIdleSeconds: count('ORVANTA_SESSION_IDLE_SECONDS', 30 * 24 * 3600),
    signInFailuresPerAccount: count('ORVANTA_SIGN_IN_FAILURES_PER_ACCOUNT', 10),
    signInFailuresPerAddress: count('ORVANTA_SIGN_IN_FAILURES_PER_ADDRESS', 50),
    signInFailureWindowSeconds: count('ORVANTA_SIGN_IN_FAILURE_WINDOW_SECONDS', 15 * 60),
    pictureMaxBytes: count('ORVANTA_PICTURE_MAX_BYTES', 2 * 1024 * 1024),
    testNow: env('ORVANTA_TEST_NOW', ''),
  };
}
