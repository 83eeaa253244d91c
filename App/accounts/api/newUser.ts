import type { RegistrationDetails } from '../records';

/** The platform's body of the two registration requests. */
export interface NewUser {
  Email: string;
  Password: string | null;
  FirstName: string | null;
  LastName: string | null;
  MobilePhone: string | null;
  MobilePhoneCode: string | null;
  Type: 'Diner';
  RegistrationWhiteLabelId: 1;
  AllowGuidesAndPromosEmailNotifications?: boolean;
  AllowSmsNotifications?: boolean;
  AllowGuidesAndPromosPushNotifications?: boolean;
  HasAcceptedTermsAndPrivacyPolicy?: boolean;
  AcceptedTermsAndPrivacyDate?: string;
  IsZestoraNotification: true;
}

const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;
const orNull = <T>(v: T | null | undefined): T | null => (present(v) ? v : null);

/**
 * The new-user body from the sign-up form's details, or from a record holding only the address.
 * Absent (missing or null) names and phone fields are sent as null; absent flags are left out.
 * The rewards preferences are never sent.
 */
export function createNewUser(details: Partial<RegistrationDetails> & { email: string }): NewUser {
  const body: NewUser = {
    Email: details.email,
    Password: orNull(details.password),
    FirstName: orNull(details.firstName),
    LastName: orNull(details.lastName),
    MobilePhone: orNull(details.mobilePhone),
    MobilePhoneCode: orNull(details.mobilePhoneCode),
    Type: 'Diner',
    RegistrationWhiteLabelId: 1,
  } as NewUser;
  if (present(details.allowGuidesAndPromosEmailNotifications))
    body.AllowGuidesAndPromosEmailNotifications = details.allowGuidesAndPromosEmailNotifications;
  if (present(details.allowSmsNotifications)) body.AllowSmsNotifications = details.allowSmsNotifications;
  if (present(details.allowGuidesAndPromosPushNotifications))
    body.AllowGuidesAndPromosPushNotifications = details.allowGuidesAndPromosPushNotifications;
  if (present(details.hasAcceptedTermsAndPrivacyPolicy))
    body.HasAcceptedTermsAndPrivacyPolicy = details.hasAcceptedTermsAndPrivacyPolicy;
  if (present(details.acceptedTermsAndPrivacyDate))
    body.AcceptedTermsAndPrivacyDate = details.acceptedTermsAndPrivacyDate;
  body.IsZestoraNotification = true;
  return body;
}
