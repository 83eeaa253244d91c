/**
 * The diner-account records the app holds and the payloads its screens hand to the workflows.
 * Everything from the platform is checked here once, so a missing or wrong-typed field never
 * reaches a screen.
 */

/** The result of a sign-in (`LOGIN_SUCCESS`); which fields are present depends on the producer. */
export interface SignedInUser {
  id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  isVerified?: boolean;
  HasPasswordSet?: boolean;
  mobilePhone?: string;
  mobilePhoneCode?: string;
}

/** Marketing contact preferences, and the body of the notification settings request as held. */
export interface ContactPreferences {
  allowGuidesAndPromosEmailNotifications: boolean;
  allowSmsNotifications: boolean;
  allowGuidesAndPromosPushNotifications: boolean;
}

/** One restaurant of My List. */
export interface WishListEntry {
  id: number;
  avgRating: number;
  cuisines: unknown;
  name: string;
  address: { addressLine: string };
  distance?: number;
  pricePoint: number;
  microsite: string;
  imageUrl: string;
  sellsVouchers: boolean;
  vouchersUrl: string;
}

/** The platform's user record, fields read. */
export interface PortalAccountUser {
  Id: number;
  Email: string;
  FirstName: string;
  LastName: string;
  Birthday: string | null;
  MobilePhone: string | null;
  Telephone: string | null;
  MobilePhoneCode: string | number | null;
  PhoneCode: string | number | null;
  ProfilePictureUrl: string | null;
  AllowGuidesAndPromosEmailNotifications: boolean;
  AllowSmsNotifications: boolean;
  AllowGuidesAndPromosPushNotifications: boolean;
  CountryId: number | null;
  BrazeId: string | null;
  HasAcceptedTermsAndPrivacyPolicy: boolean;
}

/** The e-mail sign-up form as submitted (the payload of `register`). */
export interface RegistrationDetails {
  email: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  mobilePhone?: string;
  mobilePhoneCode?: string;
  allowGuidesAndPromosEmailNotifications?: boolean;
  allowSmsNotifications?: boolean;
  allowGuidesAndPromosPushNotifications?: boolean;
  allowZSREmailNotifications?: boolean;
  allowZSRPushNotifications?: boolean;
  hasAcceptedTermsAndPrivacyPolicy?: boolean;
  acceptedTermsAndPrivacyDate?: string;
}

/** The payload of `updateUserProfile` and the body of the profile update request. */
export interface ProfileUpdate {
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
  mobilePhoneCode: string;
  mobilePhone: string;
  /** "YYYY-MM-DD", or the empty text when there is none. */
  birthday: string;
}

/** A request to connect a social login to an account. */
export interface SocialLinkRequest {
  loginProvider: string;
  userEmail: string;
  /** Missing when the link is part of a sign-in. */
  userId?: string;
  accessToken?: string;
  providerKey?: string;
  providerEmail?: string;
}

/** Route parameters of "VerificationAlertScreen" (the key's spelling is the route's own). */
export interface VerificationAlertParams {
  firstLineMesage: string;
  message: string;
  email?: string;
}

/** A picture the diner picked for the avatar. */
export interface PickedPhoto {
  path: string;
  filename?: string | null;
  mime: string;
}

// ---- edge checks -------------------------------------------------------------------------

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const textOr = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);

export const numberOr = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** A platform id as decimal text; the empty text when it is none. */
export const idText = (v: unknown): string => {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  if (typeof v === 'string' && /^[0-9]+$/.test(v)) return v;
  return '';
};

/** A calling code as digits text; undefined when it is none. */
const codeText = (v: unknown): string | undefined => {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string') return v;
  return undefined;
};

/** The phone number of a user record: the mobile one, else the other one. */
export const phoneOf = (user: Record<string, unknown>): string => {
  const mobile = user.MobilePhone;
  if (typeof mobile === 'string' && mobile !== '') return mobile;
  return textOr(user.Telephone);
};

/**
 * The calling code of a user record: the mobile one, else the other one. A record with neither
 * maps to the empty text (the phone input then asks for one).
 */
export const phoneCodeOf = (user: Record<string, unknown>): string =>
  codeText(user.MobilePhoneCode) ?? codeText(user.PhoneCode) ?? '';

/** The profile fields of a user record (`listSections` and `providers` are added by the fetch). */
export interface MappedUserData {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  dateOfBirth: string | null;
  mobilePhone: string;
  mobilePhoneCode: string;
  avatar: string | null;
  contactPreferences: ContactPreferences;
  countryId: number | null;
  brazeId: string | null;
  hasAcceptedTermsAndPrivacyPolicy: boolean;
}

/** Maps the platform's user record into profile fields. Anything not a record maps as empty. */
export function mapUserData(record: unknown): MappedUserData {
  const user = isRecord(record) ? record : {};
  const flag = (v: unknown) => v === true;
  return {
    id: idText(user.Id),
    email: textOr(user.Email),
    firstName: textOr(user.FirstName),
    lastName: textOr(user.LastName),
    dateOfBirth: typeof user.Birthday === 'string' ? user.Birthday : null,
    mobilePhone: phoneOf(user),
    mobilePhoneCode: phoneCodeOf(user),
    avatar: typeof user.ProfilePictureUrl === 'string' ? user.ProfilePictureUrl : null,
    contactPreferences: {
      allowGuidesAndPromosEmailNotifications: flag(user.AllowGuidesAndPromosEmailNotifications),
      allowSmsNotifications: flag(user.AllowSmsNotifications),
      allowGuidesAndPromosPushNotifications: flag(user.AllowGuidesAndPromosPushNotifications),
    },
    countryId: typeof user.CountryId === 'number' && Number.isFinite(user.CountryId) ? user.CountryId : null,
    brazeId: typeof user.BrazeId === 'string' ? user.BrazeId : null,
    hasAcceptedTermsAndPrivacyPolicy: flag(user.HasAcceptedTermsAndPrivacyPolicy),
  };
}
