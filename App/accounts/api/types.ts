/** The answer of the e-mail sign-in. */
export interface AuthenticateResult {
  Status: 'Success' | 'Failure' | 'RequiresVerification' | 'EmailNotConfirmed' | string;
  UserId: number;
  FirstName: string;
  LastName: string;
  Email: string;
  HasPasswordSet: boolean;
}

/** The body of the external sign-in (and, with `RegistrationWhiteLabelId`, of a link). */
export interface ExternalLogin {
  User: { Email: string; RegistrationWhiteLabelId?: 1 };
  LoginProvider: string;
  ProviderKey: string;
}

/** The answer of the external sign-in; `Email` is null when no account has this login. */
export interface ExternalAuthResult {
  Email: string | null;
  UserId: number;
  FirstName: string;
  LastName: string;
  HasPasswordSet: boolean;
}

/** The answer of the e-mail check. */
export interface RegistrationStatus {
  Registered: boolean;
  EmailConfirmed: boolean;
}

/** The external registration after a social sign-in of a person without an account. */
export interface SocialRegistration {
  user: {
    email: string;
    firstName: string;
    lastName: string;
    mobilePhone: string;
    mobilePhoneCode: string;
    allowGuidesAndPromosEmailNotifications: boolean;
    allowSmsNotifications: boolean;
    allowGuidesAndPromosPushNotifications: boolean;
    allowZSREmailNotifications: false;
    allowZSRPushNotifications: false;
    hasAcceptedTermsAndPrivacyPolicy: true;
    acceptedTermsAndPrivacyDate: string;
    registrationWhiteLabelId: 1;
  };
  loginProvider: string;
  providerKey: string;
}
