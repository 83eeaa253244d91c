import { defineActions, type ActionsOf } from '../core/store/defineActions';
import type { SocialRegistration } from './api/types';
import type {
  ContactPreferences,
  PickedPhoto,
  ProfileUpdate,
  RegistrationDetails,
  SignedInUser,
  SocialLinkRequest,
  WishListEntry,
} from './records';
import type { UserProfile } from './slices';

/** A social login to connect or disconnect; the account's fields are those the screen knows. */
export type SocialLinkChange = Pick<SocialLinkRequest, 'loginProvider'> & Partial<SocialLinkRequest>;

/** Signing in, signing up, resetting a password and signing out. */
export const { Types: AuthTypes, Creators: AuthActions } = defineActions({
  signInWithGoogle: null,
  loggingIn: null,
  /** `result`: the platform's sign-in answer, or the provider's identity before an account exists. */
  signInWithSocialSuccess: (result: unknown) => ({ result }),
  signInWithGoogleFailure: null,
  continueWithFacebook: (facebookUserDetails: { accessToken?: string }) => ({ facebookUserDetails }),
  continueWithApple: null,
  signInWithFacebookFailure: null,
  register: (userDetails: RegistrationDetails) => ({ userDetails }),
  /** `userDetails`: the form as sent, with the new account's id; the password is never kept. */
  registerSuccess: (userDetails: Record<string, unknown>) => ({ userDetails }),
  registerFailure: null,
  registerWithSocialAccount: (userDetails: SocialRegistration) => ({ userDetails }),
  /** `data`: the platform's sign-in answer for the new account. */
  registerWithSocialAccountSuccess: (data: Record<string, unknown>) => ({ data }),
  registerWithSocialAccountFailure: null,
  login: (email: string, password: string) => ({ email, password }),
  /** `result`: the signed-in user, its id as the platform gave it. */
  loginSuccess: (result: SignedInUser | Record<string, unknown>) => ({ result }),
  loginFailure: null,
  loginWrongPassword: null,
  logout: (facebookLogoutNeeded?: boolean) => ({ facebookLogoutNeeded }),
  isEmailTaken: (email: string, isEditProfile?: boolean) => ({ email, isEditProfile }),
  isEmailTakenSuccess: null,
  isEmailTakenFailure: (errorMessage?: string) => ({ errorMessage }),
  onSignupEmailChange: (email: string) => ({ email }),
  onSignupPasswordChange: (password: string) => ({ password }),
  onSignupFirstNameChange: (firstName: string) => ({ firstName }),
  onSignupLastNameChange: (lastName: string) => ({ lastName }),
  onSignupPhoneNumberChange: (phoneNumber: string) => ({ phoneNumber }),
  onSignUpCountryCodeChange: (signUpCountryCode: string) => ({ signUpCountryCode }),
  clearSignupDetails: null,
  /** `callback` runs once the e-mail is sent again. */
  resendEmailVerification: (data: { email: string; callback?: () => void }) => ({ data }),
  forgotPassword: (email: string) => ({ email }),
  forgotPasswordSuccess: null,
  forgotPasswordFailure: null,
  refreshPasswordScreen: null,
  linkSocialAccount: (data: SocialLinkRequest) => ({ data }),
  setNavigateFrom: (data: string) => ({ data }),
  // Kept for completeness of the group; nothing dispatches them.
  auth: null,
  loginCancelled: null,
  forceLogoutRequest: null,
  forceLogoutSuccess: null,
});

/** The diner's profile, verification, contact preferences, My List, social links and deletion. */
export const { Types: ProfileTypes, Creators: ProfileActions } = defineActions({
  getUserProfile: (userId?: string) => ({ userId }),
  getUserProfileSuccess: (result: Partial<UserProfile>) => ({ result }),
  getUserProfileFailure: null,
  setUserProfileListSections: (sections: string[]) => ({ sections }),
  updateUserProfile: (userDetails: ProfileUpdate, failureMessage: string, successCallback?: () => void) => ({
    userDetails,
    failureMessage,
    successCallback,
  }),
  updateUserProfileSuccess: (userDetails: Partial<UserProfile>, socialDetails?: unknown) => ({
    userDetails,
    socialDetails,
  }),
  updateUserProfileFailure: null,
  updateUserProfileAvatar: (photo: PickedPhoto, userId: string, successCallback?: () => void) => ({
    photo,
    userId,
    successCallback,
  }),
  /** `result`: the platform's answer, with the new picture's `FullUrl`. */
  updateUserProfileAvatarSuccess: (result: Record<string, unknown>) => ({ result }),
  updateUserProfileAvatarFailure: null,
  checkVerificationStatus: (email?: string, verifiedCallback?: () => void, unverifiedCallback?: () => void) => ({
    email,
    verifiedCallback,
    unverifiedCallback,
  }),
  /** `result`: the platform's registration status. */
  checkVerificationStatusSuccess: (result: Record<string, unknown>) => ({ result }),
  checkVerificationStatusFailure: null,
  updateContactPreferences: (preferences: ContactPreferences, userId: string) => ({ preferences, userId }),
  updateContactPreferencesSuccess: (contactPreferences: Partial<ContactPreferences>) => ({ contactPreferences }),
  updateContactPreferencesFailure: null,
  setShouldResetPreferences: (value: boolean) => ({ value }),
  setIsUpdatingPreferences: (value: boolean) => ({ value }),
  getWishList: (userId?: string) => ({ userId }),
  getWishListSuccess: (restaurants: Partial<WishListEntry>[]) => ({ restaurants }),
  getWishListFailure: null,
  addToWishListRequest: (accessedName: string, callback?: () => void) => ({ accessedName, callback }),
  addToWishListSuccess: (accessedName: string) => ({ accessedName }),
  addToWishListFailure: null,
  deleteFromWishListRequest: (accessedName: string, callback?: () => void) => ({ accessedName, callback }),
  deleteFromWishListSuccess: (accessedName: string) => ({ accessedName }),
  deleteFromWishListFailure: null,
  linkSocial: (data: SocialLinkChange) => ({ data }),
  unlinkSocialAccount: (data: SocialLinkChange) => ({ data }),
  /** `socialAccount`: the platform's list of linked providers. */
  linkSocialSuccess: (result: { socialAccount: unknown; loginProvider: string }) => ({ result }),
  linkSocialFailure: (loginProvider: string) => ({ loginProvider }),
  unlinkSocialSuccess: (result: { socialAccounts: unknown; loginProvider: string }) => ({ result }),
  unlinkSocialFailure: (loginProvider: string) => ({ loginProvider }),
  deleteAccountRequest: (userId: string) => ({ userId }),
  deleteAccountSuccess: null,
  deleteAccountFailure: null,
  agreeToTermsAndPrivacyRequest: (userId: string) => ({ userId }),
});

export type AuthAction = ActionsOf<typeof AuthActions>;
export type ProfileAction = ActionsOf<typeof ProfileActions>;

/** Signs the diner out; the Facebook SDK is logged out too unless told otherwise. */
export const logout = (facebookLogoutNeeded = true) => AuthActions.logout(facebookLogoutNeeded);

/** The sign-in outcomes a caller waiting for a sign-in ends on (a wrong password is none). */
export const SIGN_IN_OUTCOME_TYPES = [
  AuthTypes.LOGIN_SUCCESS,
  AuthTypes.LOGIN_FAILURE,
  AuthTypes.SIGN_IN_WITH_GOOGLE_FAILURE,
  AuthTypes.SIGN_IN_WITH_FACEBOOK_FAILURE,
  AuthTypes.REGISTER_SUCCESS,
  AuthTypes.REGISTER_FAILURE,
  AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS,
  AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_FAILURE,
] as const;
