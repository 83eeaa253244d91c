import type { SocialRegistration } from '../accounts/api/types';

/** The local platform's demo diners and the password of those that have one. */
export const DEMO_PASSWORD = 'Zestora-demo-1';
export const ADA = { id: '1001', email: 'ada@example.com' };
export const UNA = { id: '1002', email: 'una@example.com' };

/** The platform's user records. */
export const USER = '/api/PortalAccount/v1/User';

/** A social registration as the sign-up form sends it, for the demo Google identity no account has yet. */
export const socialRegistration = (over: Partial<SocialRegistration> = {}): SocialRegistration => ({
  user: {
    email: 'gia.new@example.com',
    firstName: 'Gia',
    lastName: 'Newman',
    mobilePhone: '7700900456',
    mobilePhoneCode: '44',
    allowGuidesAndPromosEmailNotifications: false,
    allowSmsNotifications: false,
    allowGuidesAndPromosPushNotifications: false,
    allowZSREmailNotifications: false,
    allowZSRPushNotifications: false,
    hasAcceptedTermsAndPrivacyPolicy: true,
    acceptedTermsAndPrivacyDate: '2027-01-01T10:00:00',
    registrationWhiteLabelId: 1,
  },
  loginProvider: 'Google',
  providerKey: '104200000000000000003',
  ...over,
});
