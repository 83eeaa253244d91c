/**
 * Demo identities of the identity-provider stand-ins. Each provider offers a few people on its
 * pick page: one whose address belongs to a demo diner of the account store, and new people
 * without an account. The Facebook list has a person who shares no e-mail address.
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
    { key: '104200000000000000001', email: 'social.diner@zestora.test', firstName: 'Sam', lastName: 'Social' },
    { key: '104200000000000000002', email: 'verified.diner@zestora.test', firstName: 'Vera', lastName: 'Verified' },
    { key: '104200000000000000003', email: 'gia.new@example.com', firstName: 'Gia', lastName: 'Newman' },
    { key: '104200000000000000004', email: 'unverified.diner@zestora.test', firstName: 'Uma', lastName: 'Unverified' },
  ],
  facebook: [
    { key: '10160000000000001', email: 'social.diner@zestora.test', firstName: 'Sam', lastName: 'Social' },
    { key: '10160000000000002', email: 'verified.diner@zestora.test', firstName: 'Vera', lastName: 'Verified' },
    { key: '10160000000000003', email: 'finn.new@example.com', firstName: 'Finn', lastName: 'Fresh' },
    { key: '10160000000000004', email: null, firstName: 'Pat', lastName: 'Private' },
  ],
  apple: [
    {
      key: '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1001',
      email: 'social.diner@zestora.test',
      firstName: 'Sam',
      lastName: 'Social',
    },
    {
      key: '001234.a1b2c3d4e5f60718293a4b5c6d7e8f90.1002',
      email: 'ada.new@example.com',
      firstName: 'Ada',
      lastName: 'Apfel',
    },
  ],
};
