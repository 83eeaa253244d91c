/*
 * Holds the state shapes, initial values and reducers for signing in and for the user's profile.
 * Request actions raise a busy flag, and their success or failure actions lower it while storing
 * what came back. Payloads are treated as unknown and read through small helpers, so a missing or
 * oddly typed field falls back instead of throwing. Both reducers answer some of the same actions:
 * a sign-in or registration updates the auth and profile records from one dispatch, and logout or
 * clearing sensitive storage returns both to their initial values.
 */
import { StartupTypes } from '../core/startup/actions';
import { createReducer } from '../core/store/defineActions';
import { AuthTypes, ProfileTypes, type AuthAction, type ProfileAction, type SocialLinkChange } from './actions';
import { idText, isRecord, textOr, type ContactPreferences, type WishListEntry } from './records';

export type {
  ContactPreferences,
  PortalAccountUser,
  ProfileUpdate,
  RegistrationDetails,
  SignedInUser,
  SocialLinkRequest,
  VerificationAlertParams,
  WishListEntry,
} from './records';
export { mapUserData } from './records';

// ---- auth ---------------------------------------------------------------------------------

export interface AuthState {
  /** Platform id of the signed-in diner as decimal text; empty for a guest. */
  userId: string;
  /**
   * Recomputed from each sign-in or registration result rather than merged, so a result without
   * the field sets it to false.
   */
  hasPasswordSet: boolean;
  /**
   * Raised by password login, Google, Facebook and LOGGING_IN. Continuing with Apple has no
   * handler here and does not raise it.
   */
  isLoggingIn: boolean;
  isRegistering: boolean;
  /**
   * Set by LOGIN_WRONG_PASSWORD, which also ends the login. A new attempt, a successful one or
   * REFRESH_PASSWORD_SCREEN clears it; a plain LOGIN_FAILURE leaves it alone.
   */
  isWrongPassword: boolean;
  isCheckingIfEmailTaken: boolean;
  signupEmail: string;
  /**
   * Plain text while the form is being filled in. It is emptied on REGISTER_SUCCESS,
   * CLEAR_SIGNUP_DETAILS and the full resets, and must not be stored across restarts.
   */
  signupPassword: string;
  signupFirstName: string;
  signupLastName: string;
  signupPhoneNumber: string;
  isSendingForgotPasswordEmail: boolean;
  /**
   * Deliberately outside CLEAR_SIGNUP_DETAILS: the chosen code, for example '44', stays when the
   * rest of the form is emptied.
   */
  signUpCountryCode: string;
  /** Route from which the sign-in options were used; absent or "" = none. */
  navigateFrom?: string;
}

/**
 * Doubles as the result of a reset. navigateFrom is left out, so a reset drops it rather than
 * setting it to the empty text.
 */
export const AUTH_INITIAL_STATE: AuthState = {
  userId: '',
  hasPasswordSet: false,
  isLoggingIn: false,
  isRegistering: false,
  isWrongPassword: false,
  isCheckingIfEmailTaken: false,
  signupEmail: '',
  signupPassword: '',
  signupFirstName: '',
  signupLastName: '',
  signupPhoneNumber: '',
  isSendingForgotPasswordEmail: false,
  signUpCountryCode: '',
};

/**
 * Gives undefined both for a payload that is not a record and for a missing key, so callers need
 * only one fallback.
 */
const field = (v: unknown, key: string): unknown => (isRecord(v) ? v[key] : undefined);
/**
 * Only the boolean true counts; 'true', 1 or a missing field all give false.
 */
const hasPassword = (v: unknown): boolean => field(v, 'HasPasswordSet') === true;

/**
 * Builds a handler that ignores the action and lays a fixed patch over the state. The patch is
 * created once, when the reducer is defined, so it can hold constants but nothing from a payload.
 */
const set =
  <S>(patch: Partial<S>) =>
  (state: S): S => ({ ...state, ...patch });

/**
 * Unlike set, this replaces the whole state, so optional fields absent from the initial value
 * vanish too. The same object is returned each time and must never be mutated.
 */
const reset =
  <S>(initial: S) =>
  (): S =>
    initial;

/**
 * Belongs to startup rather than accounts, so it is added to the action union of both reducers by
 * hand.
 */
type SensitiveStorageCleared = { type: typeof StartupTypes.CLEAR_SENSITIVE_STORAGE };

/**
 * Maps action types to handlers. Constant changes use set; handlers that need the payload are
 * written out, and each copies the state before changing it.
 */
export const authReducer = createReducer<AuthState, AuthAction | SensitiveStorageCleared>(AUTH_INITIAL_STATE, {
  [AuthTypes.SIGN_IN_WITH_GOOGLE]: set<AuthState>({ isLoggingIn: true }),
  [AuthTypes.LOGGING_IN]: set<AuthState>({ isLoggingIn: true }),
  [AuthTypes.CONTINUE_WITH_FACEBOOK]: set<AuthState>({ isLoggingIn: true }),
  // Leaves userId alone, because the result may carry registration data for someone who has no
  // account yet, as with { id: '', providerId: 'p' }. The identity fields go to the profile
  // reducer instead.
  [AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS]: (state, { result }) => ({
    ...state,
    isLoggingIn: false,
    hasPasswordSet: hasPassword(result),
  }),
  [AuthTypes.SIGN_IN_WITH_GOOGLE_FAILURE]: set<AuthState>({ isLoggingIn: false }),
  [AuthTypes.SIGN_IN_WITH_FACEBOOK_FAILURE]: set<AuthState>({ isLoggingIn: false }),
  [AuthTypes.REGISTER]: set<AuthState>({ isRegistering: true }),
  // Registering also signs the user in: a numeric userId of 42 is stored as '42', and a non-empty
  // userId is what separates a diner from a guest.
  [AuthTypes.REGISTER_SUCCESS]: (state, { userDetails }) => ({
    ...state,
    userId: idText(field(userDetails, 'userId')),
    isRegistering: false,
    hasPasswordSet: hasPassword(userDetails),
    // The sign-up password is kept no longer than the sign-up.
    signupPassword: '',
  }),
  [AuthTypes.REGISTER_FAILURE]: set<AuthState>({ isRegistering: false }),
  [AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT]: set<AuthState>({ isRegistering: true }),
  // The id is spelled UserId in this payload, but userId in REGISTER_SUCCESS and id in
  // LOGIN_SUCCESS. The keys are not interchangeable, as field matches them exactly.
  [AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS]: (state, { data }) => ({
    ...state,
    isRegistering: false,
    userId: idText(field(data, 'UserId')),
    hasPasswordSet: hasPassword(data),
  }),
  [AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_FAILURE]: set<AuthState>({ isRegistering: false }),
  [AuthTypes.LOGIN]: set<AuthState>({ isLoggingIn: true, isWrongPassword: false }),
  // An empty id is accepted and leaves a guest, though the login still counts as finished and the
  // busy flag drops.
  [AuthTypes.LOGIN_SUCCESS]: (state, { result }) => ({
    ...state,
    isLoggingIn: false,
    userId: idText(field(result, 'id')),
    hasPasswordSet: hasPassword(result),
    isWrongPassword: false,
  }),
  [AuthTypes.LOGIN_FAILURE]: set<AuthState>({ isLoggingIn: false }),
  [AuthTypes.LOGIN_WRONG_PASSWORD]: set<AuthState>({ isWrongPassword: true, isLoggingIn: false }),
  [AuthTypes.LOGOUT]: reset(AUTH_INITIAL_STATE),
  [StartupTypes.CLEAR_SENSITIVE_STORAGE]: reset(AUTH_INITIAL_STATE),
  [AuthTypes.IS_EMAIL_TAKEN]: set<AuthState>({ isCheckingIfEmailTaken: true }),
  [AuthTypes.IS_EMAIL_TAKEN_SUCCESS]: set<AuthState>({ isCheckingIfEmailTaken: false }),
  [AuthTypes.IS_EMAIL_TAKEN_FAILURE]: set<AuthState>({ isCheckingIfEmailTaken: false }),
  // The form handlers pass their value through textOr, so a missing one is stored as the empty
  // text and the fields stay strings.
  [AuthTypes.ON_SIGNUP_EMAIL_CHANGE]: (state, { email }) => ({ ...state, signupEmail: textOr(email) }),
  [AuthTypes.ON_SIGNUP_PASSWORD_CHANGE]: (state, { password }) => ({
    ...state,
    signupPassword: textOr(password),
  }),
  [AuthTypes.ON_SIGNUP_FIRST_NAME_CHANGE]: (state, { firstName }) => ({
    ...state,
    signupFirstName: textOr(firstName),
  }),
  [AuthTypes.ON_SIGNUP_LAST_NAME_CHANGE]: (state, { lastName }) => ({
    ...state,
    signupLastName: textOr(lastName),
  }),
  [AuthTypes.ON_SIGNUP_PHONE_NUMBER_CHANGE]: (state, { phoneNumber }) => ({
    ...state,
    signupPhoneNumber: textOr(phoneNumber),
  }),
  [AuthTypes.ON_SIGN_UP_COUNTRY_CODE_CHANGE]: (state, { signUpCountryCode }) => ({
    ...state,
    signUpCountryCode: textOr(signUpCountryCode),
  }),
  [AuthTypes.CLEAR_SIGNUP_DETAILS]: set<AuthState>({
    signupEmail: '',
    signupPassword: '',
    signupFirstName: '',
    signupLastName: '',
    signupPhoneNumber: '',
  }),
  [AuthTypes.FORGOT_PASSWORD]: set<AuthState>({ isSendingForgotPasswordEmail: true }),
  [AuthTypes.FORGOT_PASSWORD_SUCCESS]: set<AuthState>({ isSendingForgotPasswordEmail: false }),
  [AuthTypes.FORGOT_PASSWORD_FAILURE]: set<AuthState>({ isSendingForgotPasswordEmail: false }),
  [AuthTypes.REFRESH_PASSWORD_SCREEN]: set<AuthState>({ isWrongPassword: false }),
  // A missing route becomes the empty text, which means the same as an absent one.
  [AuthTypes.SET_NAVIGATE_FROM]: (state, { data }) => ({ ...state, navigateFrom: textOr(data) }),
});

// ---- profile ------------------------------------------------------------------------------

export interface UserProfile {
  isFetchingProfile: boolean;
  isUpdatingProfile: boolean;
  /**
   * Covers both linking and unlinking Facebook; googleLinking does the same for Google. Apple has
   * no flag of its own.
   */
  facebookLinking: boolean;
  googleLinking: boolean;
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  /**
   * Starts at '64' rather than empty, and returns to it on logout.
   */
  mobilePhoneCode: string;
  /**
   * Null until a value arrives. An edit may store the empty text, which pick keeps as a real
   * value.
   */
  dateOfBirth: string | null;
  avatar: string | null;
  providers: string[];
  /**
   * Set together with providerId by a social sign-in; either becomes null when the result does not
   * carry it as text.
   */
  activeProvider: string | null;
  /**
   * Null means not known yet. Registration sets false, a social sign-in sets true, and password
   * login copies the value if the result has one; after that the verification check decides.
   */
  isVerified: boolean | null;
  isCheckingVerificationStatus: boolean;
  isUpdatingPreferences: boolean;
  /**
   * Raised when saving preferences fails, as a request to show the stored ones again. The next
   * successful save or SET_SHOULD_RESET_PREFERENCES can lower it.
   */
  shouldResetPreferences: boolean;
  /** Accessed names of the restaurants on My List. */
  wishListEntryNames: string[];
  isWishListLoading: boolean;
  isWishListLoadingMore: boolean;
  /**
   * Full entries from the last load. A single add or removal changes wishListEntryNames but not
   * this list.
   */
  wishList: WishListEntry[];
  /** An add to or removal from My List is under way. */
  isWishListUpdating: boolean;
  isUploadingAvatar: boolean;
  contactPreferences: ContactPreferences;
  isAccountDeleting: boolean;
  listSections: string[];
  countryId: number | null;
  providerId: string | null;
  brazeId: string | null;
  /** Absent until the first profile fetch or registration. */
  hasAcceptedTermsAndPrivacyPolicy?: boolean;
}

/**
 * Used for the first state and for both resets. The arrays and contactPreferences inside are
 * shared by every reset, so handlers must build new ones instead of editing them.
 */
export const PROFILE_INITIAL_STATE: UserProfile = {
  isFetchingProfile: false,
  isUpdatingProfile: false,
  facebookLinking: false,
  googleLinking: false,
  id: '',
  email: '',
  firstName: '',
  lastName: '',
  mobilePhone: '',
  mobilePhoneCode: '64',
  dateOfBirth: null,
  avatar: null,
  providers: [],
  activeProvider: null,
  isVerified: null,
  isCheckingVerificationStatus: false,
  isUpdatingPreferences: false,
  shouldResetPreferences: false,
  wishListEntryNames: [],
  isWishListLoading: false,
  isWishListLoadingMore: false,
  wishList: [],
  isWishListUpdating: false,
  isUploadingAvatar: false,
  contactPreferences: {
    allowGuidesAndPromosEmailNotifications: false,
    allowSmsNotifications: false,
    allowGuidesAndPromosPushNotifications: false,
  },
  isAccountDeleting: false,
  listSections: [],
  countryId: null,
  providerId: null,
  brazeId: null,
};

/** The fields a profile fetch replaces (`isVerified` is not one of them). */
const FETCHED_FIELDS = [
  'id',
  'email',
  'firstName',
  'lastName',
  'dateOfBirth',
  'mobilePhone',
  'mobilePhoneCode',
  'avatar',
  'contactPreferences',
  'countryId',
  'brazeId',
  'hasAcceptedTermsAndPrivacyPolicy',
  'listSections',
  'providers',
] as const satisfies readonly (keyof UserProfile)[];

/** The fields a sign-in result may carry into the profile. */
const SIGNED_IN_FIELDS = [
  'id',
  'email',
  'firstName',
  'lastName',
  'isVerified',
  'mobilePhone',
  'mobilePhoneCode',
] as const satisfies readonly (keyof UserProfile)[];

/** The fields a saved profile edit replaces. */
const UPDATED_FIELDS = [
  'email',
  'firstName',
  'lastName',
  'mobilePhone',
  'mobilePhoneCode',
  'dateOfBirth',
] as const satisfies readonly (keyof UserProfile)[];

/**
 * Copies the listed keys that are present and not undefined, so a partial payload cannot wipe
 * stored values. Null and '' do count as values: { firstName: 'F', dateOfBirth: '' } yields both
 * fields. Types are not checked, as the cast only satisfies the compiler, so payloads should
 * already have the profile's shape.
 */
const pick = (source: unknown, keys: readonly string[]): Partial<UserProfile> => {
  // An empty patch changes nothing when spread, so the calling handler can still lower its busy
  // flag.
  if (!isRecord(source)) return {};
  const out: Record<string, unknown> = {};
  for (const k of keys) if (k in source && source[k] !== undefined) out[k] = source[k];
  return out as Partial<UserProfile>;
};

/**
 * Drops entries that are not text, so ['a', 1, null] gives ['a']; a value that is not an array
 * gives an empty list.
 */
const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/**
 * Returns a patch rather than a flag name, and an empty one for a provider without a flag.
 * linkFlagRaised relies on that emptiness.
 */
const providerFlag = (provider: unknown): Partial<UserProfile> =>
  provider === 'Facebook' ? { facebookLinking: true } : provider === 'Google' ? { googleLinking: true } : {};

/** After a link or unlink outcome: lower the flag of the provider. */
const lowerOnSuccess = (provider: unknown): Partial<UserProfile> =>
  provider === 'Facebook' ? { facebookLinking: false } : provider === 'Google' ? { googleLinking: false } : {};

/**
 * Differs from lowerOnSuccess in its fallback: every provider other than Facebook, including Apple
 * or a missing name, lowers googleLinking.
 */
const lowerOnFailure = (provider: unknown): Partial<UserProfile> =>
  provider === 'Facebook' ? { facebookLinking: false } : { googleLinking: false };

/**
 * The empty text stands for no usable name, and the add and removal handlers below treat it as
 * nothing to change.
 */
const nameOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Shared by linking and unlinking, which raise the same flag for the same provider.
 */
const linkFlagRaised = (state: UserProfile, { data }: { data: SocialLinkChange }): UserProfile => {
  const patch = providerFlag(data.loginProvider);
  // For a provider without a flag, such as Apple, the same state object is returned, so nothing
  // that compares references sees a change.
  return Object.keys(patch).length === 0 ? state : { ...state, ...patch };
};

/**
 * Also handles auth actions, so the profile is filled at sign-in without waiting for a fetch.
 * Every outcome handler lowers its flag even when the payload is unusable; otherwise the flag
 * would stay raised after the request ended.
 */
export const profileReducer = createReducer<UserProfile, ProfileAction | AuthAction | SensitiveStorageCleared>(
  PROFILE_INITIAL_STATE,
  {
    [ProfileTypes.GET_USER_PROFILE]: set<UserProfile>({ isFetchingProfile: true }),
    // Fields absent from the result keep their stored value. A fetched isVerified is ignored, so
    // an earlier check that gave false still stands when the fetch says true.
    [ProfileTypes.GET_USER_PROFILE_SUCCESS]: (state, { result }) => ({
      ...state,
      ...pick(result, FETCHED_FIELDS),
      isFetchingProfile: false,
    }),
    [ProfileTypes.GET_USER_PROFILE_FAILURE]: set<UserProfile>({ isFetchingProfile: false }),
    [ProfileTypes.SET_USER_PROFILE_LIST_SECTIONS]: (state, { sections }) => ({
      ...state,
      listSections: textList(sections),
    }),
    [ProfileTypes.UPDATE_USER_PROFILE]: set<UserProfile>({ isUpdatingProfile: true }),
    // Takes the values that were sent with the edit, so an emptied date of birth is stored as ''
    // and not replaced by the old one.
    [ProfileTypes.UPDATE_USER_PROFILE_SUCCESS]: (state, { userDetails }) => ({
      ...state,
      ...pick(userDetails, UPDATED_FIELDS),
      isUpdatingProfile: false,
    }),
    [ProfileTypes.UPDATE_USER_PROFILE_FAILURE]: set<UserProfile>({ isUpdatingProfile: false }),
    [ProfileTypes.UPDATE_USER_PROFILE_AVATAR]: set<UserProfile>({ isUploadingAvatar: true }),
    // The avatar changes only when the answer has a text FullUrl; otherwise the old picture stays
    // and only the upload flag drops.
    [ProfileTypes.UPDATE_USER_PROFILE_AVATAR_SUCCESS]: (state, { result }) => {
      const url = field(result, 'FullUrl');
      return { ...state, avatar: typeof url === 'string' ? url : state.avatar, isUploadingAvatar: false };
    },
    [ProfileTypes.UPDATE_USER_PROFILE_AVATAR_FAILURE]: set<UserProfile>({ isUploadingAvatar: false }),
    [ProfileTypes.CHECK_VERIFICATION_STATUS]: set<UserProfile>({ isCheckingVerificationStatus: true }),
    // An answer without EmailConfirmed counts as not verified and gives false, not null.
    [ProfileTypes.CHECK_VERIFICATION_STATUS_SUCCESS]: (state, { result }) => ({
      ...state,
      isVerified: field(result, 'EmailConfirmed') === true,
      isCheckingVerificationStatus: false,
    }),
    [ProfileTypes.CHECK_VERIFICATION_STATUS_FAILURE]: set<UserProfile>({ isCheckingVerificationStatus: false }),
    [ProfileTypes.UPDATE_CONTACT_PREFERENCES]: set<UserProfile>({ isUpdatingPreferences: true }),
    // The record replaces the stored preferences whole and is not merged, so the payload should
    // carry all the switches. A payload that is not a record keeps the old ones.
    [ProfileTypes.UPDATE_CONTACT_PREFERENCES_SUCCESS]: (state, { contactPreferences }) => ({
      ...state,
      contactPreferences: isRecord(contactPreferences)
        ? (contactPreferences as unknown as ContactPreferences)
        : state.contactPreferences,
      isUpdatingPreferences: false,
      shouldResetPreferences: false,
    }),
    [ProfileTypes.UPDATE_CONTACT_PREFERENCES_FAILURE]: set<UserProfile>({
      isUpdatingPreferences: false,
      shouldResetPreferences: true,
    }),
    [ProfileTypes.SET_SHOULD_RESET_PREFERENCES]: (state, { value }) => ({
      ...state,
      shouldResetPreferences: value === true,
    }),
    [ProfileTypes.SET_IS_UPDATING_PREFERENCES]: (state, { value }) => ({
      ...state,
      isUpdatingPreferences: value === true,
    }),
    [ProfileTypes.GET_WISH_LIST]: set<UserProfile>({ isWishListLoading: true }),
    // The names are derived from the same filtered list, so both always change together: [{
    // microsite: 'b' }, { microsite: 'c' }] gives ['b', 'c']. An answer that is not an array
    // empties both.
    [ProfileTypes.GET_WISH_LIST_SUCCESS]: (state, { restaurants }) => {
      const list = Array.isArray(restaurants) ? (restaurants.filter(isRecord) as unknown as WishListEntry[]) : [];
      return {
        ...state,
        wishList: list,
        wishListEntryNames: list.map((r) => nameOf(r.microsite)),
        isWishListLoading: false,
      };
    },
    [ProfileTypes.GET_WISH_LIST_FAILURE]: set<UserProfile>({ isWishListLoading: false }),
    [ProfileTypes.ADD_TO_WISH_LIST_REQUEST]: set<UserProfile>({ isWishListUpdating: true }),
    // With ['a'] stored, adding 'b' gives ['a', 'b'], while adding 'a' or an empty name only
    // lowers the flag.
    [ProfileTypes.ADD_TO_WISH_LIST_SUCCESS]: (state, { accessedName }) => {
      const name = nameOf(accessedName);
      // A restaurant is on My List once: a repeated add (a second tap) does not list it twice.
      return name === '' || state.wishListEntryNames.includes(name)
        ? { ...state, isWishListUpdating: false }
        : { ...state, wishListEntryNames: [...state.wishListEntryNames, name], isWishListUpdating: false };
    },
    [ProfileTypes.ADD_TO_WISH_LIST_FAILURE]: set<UserProfile>({ isWishListUpdating: false }),
    [ProfileTypes.DELETE_FROM_WISH_LIST_REQUEST]: set<UserProfile>({ isWishListUpdating: true }),
    [ProfileTypes.DELETE_FROM_WISH_LIST_SUCCESS]: (state, { accessedName }) => {
      const name = nameOf(accessedName);
      // The empty name is never searched for, because a loaded entry without a text microsite is
      // listed as '' and would otherwise be removed by mistake.
      const at = name === '' ? -1 : state.wishListEntryNames.indexOf(name);
      // Filters by position, so one removal takes out one entry even if a load brought the same
      // name twice. A name not found leaves the list as it is.
      return at < 0
        ? { ...state, isWishListUpdating: false }
        : {
            ...state,
            wishListEntryNames: state.wishListEntryNames.filter((_, i) => i !== at),
            isWishListUpdating: false,
          };
    },
    [ProfileTypes.DELETE_FROM_WISH_LIST_FAILURE]: set<UserProfile>({ isWishListUpdating: false }),
    [ProfileTypes.LINK_SOCIAL]: linkFlagRaised,
    [ProfileTypes.UNLINK_SOCIAL_ACCOUNT]: linkFlagRaised,
    [ProfileTypes.LINK_SOCIAL_SUCCESS]: (state, { result }) => {
      const answer = field(result, 'socialAccount');
      // Accepts the list either directly or wrapped: ['Facebook'] and { data: ['Facebook'] } both
      // end up as the same provider list.
      const data = isRecord(answer) && 'data' in answer ? answer.data : answer;
      // Only a provider list replaces the one shown; anything else leaves it as it was.
      return {
        ...state,
        providers: Array.isArray(data) ? textList(data) : state.providers,
        ...lowerOnSuccess(field(result, 'loginProvider')),
      };
    },
    // Here the key is socialAccounts and its list is not wrapped. An empty array is a valid answer
    // and clears the providers; a missing one keeps them.
    [ProfileTypes.UNLINK_SOCIAL_SUCCESS]: (state, { result }) => ({
      ...state,
      providers: Array.isArray(field(result, 'socialAccounts'))
        ? textList(field(result, 'socialAccounts'))
        : state.providers,
      ...lowerOnSuccess(field(result, 'loginProvider')),
    }),
    // The provider list is untouched, since a failed link changed nothing that is shown; only the
    // flag has to drop so that another try can start.
    [ProfileTypes.LINK_SOCIAL_FAILURE]: (state, { loginProvider }) => ({
      ...state,
      ...lowerOnFailure(loginProvider),
    }),
    [ProfileTypes.UNLINK_SOCIAL_FAILURE]: (state, { loginProvider }) => ({
      ...state,
      ...lowerOnFailure(loginProvider),
    }),
    [ProfileTypes.DELETE_ACCOUNT_REQUEST]: set<UserProfile>({ isAccountDeleting: true }),
    [ProfileTypes.DELETE_ACCOUNT_SUCCESS]: set<UserProfile>({ isAccountDeleting: false }),
    [ProfileTypes.DELETE_ACCOUNT_FAILURE]: set<UserProfile>({ isAccountDeleting: false }),
    // The new account starts unverified, and its id comes from userId, which is why it is
    // converted separately. The terms field is written only when the payload has it, so that a
    // missing answer is not recorded as false.
    [AuthTypes.REGISTER_SUCCESS]: (state, { userDetails }) => {
      const d = isRecord(userDetails) ? userDetails : {};
      // The keys are listed one by one so that the password, which travels in the same payload,
      // never enters the profile.
      const copied = pick(d, ['email', 'firstName', 'lastName', 'mobilePhone', 'mobilePhoneCode']);
      return {
        ...state,
        ...copied,
        ...('hasAcceptedTermsAndPrivacyPolicy' in d
          ? { hasAcceptedTermsAndPrivacyPolicy: d.hasAcceptedTermsAndPrivacyPolicy === true }
          : {}),
        id: idText(d.userId),
        isVerified: false,
      };
    },
    // Merges: a name already stored stays when the result lacks one, in contrast to the social
    // sign-in below.
    [AuthTypes.LOGIN_SUCCESS]: (state, { result }) => ({ ...state, ...pick(result, SIGNED_IN_FIELDS) }),
    // Replaces the identity instead of merging it, so the email or name of an earlier account
    // cannot remain beside a new one. A result of { UserId: 3 } therefore clears the email, and
    // the id as well, because only the key id is read.
    [AuthTypes.SIGN_IN_WITH_SOCIAL_SUCCESS]: (state, { result }) => {
      const r = isRecord(result) ? result : {};
      const text = (k: string) => textOr(r[k]);
      return {
        ...state,
        isVerified: true,
        id: text('id'),
        email: text('email'),
        firstName: text('firstName'),
        lastName: text('lastName'),
        activeProvider: typeof r.provider === 'string' ? r.provider : null,
        providerId: typeof r.providerId === 'string' ? r.providerId : null,
      };
    },
    [AuthTypes.LOGOUT]: reset(PROFILE_INITIAL_STATE),
    [StartupTypes.CLEAR_SENSITIVE_STORAGE]: reset(PROFILE_INITIAL_STATE),
  },
);
