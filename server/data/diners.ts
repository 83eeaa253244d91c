import { countryIdFor } from './countries';

/** The demo diners of the local platform. Their password (where they have one) is a setting. */
export interface DemoDiner {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  hasPassword: boolean;
  emailConfirmed: boolean;
  mobilePhone: string | null;
  telephone: string | null;
  mobilePhoneCode: number | null;
  phoneCode: number | null;
  birthday: string | null;
  countryId: number | null;
  brazeId: string | null;
  /** Linked social logins: provider name → the provider's user key. */
  externalLogins: Record<string, string>;
  /** Microsite names on My List. */
  favourites: string[];
  /** Whether the diner has accepted the terms and privacy policy (the app asks one without a `brazeId`). */
  acceptedTerms: boolean;
  /**
   * The name the diner is written under, once per database: the first diners share one, and a diner
   * added later has a name of its own, so a database file made before gets that diner at its next start.
   */
  seed: string;
}

/** The seed of the first demo diners. */
export const FIRST_DINERS_SEED = 'accounts';

export const DEMO_DINERS: readonly DemoDiner[] = [
  {
    id: 1001,
    email: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Lovelace',
    hasPassword: true,
    emailConfirmed: true,
    mobilePhone: '7911 123456',
    telephone: null,
    mobilePhoneCode: 44,
    phoneCode: 44,
    birthday: '1990-02-03T00:00:00',
    countryId: countryIdFor('GB'),
    brazeId: 'braze-1001',
    externalLogins: {},
    favourites: [],
    acceptedTerms: true,
    seed: FIRST_DINERS_SEED,
  },
  {
    id: 1002,
    email: 'una@example.com',
    firstName: 'Una',
    lastName: 'Verified-Not',
    hasPassword: true,
    emailConfirmed: false,
    mobilePhone: '',
    telephone: '20 7946 0000',
    mobilePhoneCode: null,
    phoneCode: 44,
    birthday: null,
    countryId: countryIdFor('GB'),
    brazeId: 'braze-1002',
    externalLogins: {},
    favourites: [],
    acceptedTerms: true,
    seed: FIRST_DINERS_SEED,
  },
  {
    id: 1003,
    email: 'sam@example.com',
    firstName: 'Sam',
    lastName: 'Social',
    hasPassword: false,
    emailConfirmed: true,
    mobilePhone: null,
    telephone: null,
    mobilePhoneCode: 64,
    phoneCode: 64,
    birthday: null,
    countryId: null,
    brazeId: 'braze-1003',
    externalLogins: { Google: 'google-sub-1003', Facebook: 'facebook-id-1003' },
    favourites: [],
    acceptedTerms: true,
    seed: FIRST_DINERS_SEED,
  },
  {
    id: 1004,
    email: 'tess@example.com',
    firstName: 'Tess',
    lastName: 'Terms-Pending',
    hasPassword: true,
    emailConfirmed: true,
    mobilePhone: '7911 654321',
    telephone: null,
    mobilePhoneCode: 44,
    phoneCode: 44,
    birthday: null,
    countryId: countryIdFor('GB'),
    brazeId: null,
    externalLogins: {},
    favourites: [],
    acceptedTerms: false,
    seed: 'accounts-terms-pending-diner',
  },
];
