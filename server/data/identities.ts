/**
 * Demo identities of the identity-provider stand-ins. Each provider offers a few people on its
 * pick page: one whose address belongs to a demo diner of the account store, and new people
 * without an account. The Facebook list has a person who shares no e-mail address. The pick pages
 * also give an identity for an address the person types (see the identity routes).
 */

export interface DemoIdentity {
  /** The provider's stable user key (Google `sub`, Facebook `id`, Apple `user`). */
  key: string;
  email: string | null;
  firstName: string;
  lastName: string;
}

export type IdentityProvider = 'google' | 'facebook' | 'apple';

export const DEMO_IDENTITIES: Record<IdentityProvider, DemoIdentity[]> = {
  google: [
    // Linked to the demo diner Sam Social.
    { key: 'google-sub-1003', email: 'sam@example.com', firstName: 'Sam', lastName: 'Social' },
    // A verified e-mail account without this login: linked at sign-in.
    { key: '104200000000000000001', email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' },
    // A registered address not yet verified.
    { key: '104200000000000000002', email: 'una@example.com', firstName: 'Una', lastName: 'Verified-Not' },
    { key: '104200000000000000003', email: 'gia.new@example.com', firstName: 'Gia', lastName: 'Newman' },
  ],
  facebook: [
    { key: 'facebook-id-1003', email: 'sam@example.com', firstName: 'Sam', lastName: 'Social' },
    { key: '10160000000000001', email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' },
    { key: '10160000000000002', email: 'una@example.com', firstName: 'Una', lastName: 'Verified-Not' },
    { key: '10160000000000003', email: 'finn.new@example.com', firstName: 'Finn', lastName: 'Fresh' },
    { key: '10160000000000004', email: null, firstName: 'Pat', lastName: 'Private' },
  ],
  apple: [
    {
      key: '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1001',
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
    },
    {
      key: '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1002',
      email: 'alex.new@example.com',
      firstName: 'Alex',
      lastName: 'Apfel',
    },
  ],
};
