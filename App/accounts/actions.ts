import { defineActions } from '../core/store/defineActions';

export const { Types: AuthTypes, Creators: AuthActions } = defineActions({
  signInWithGoogle: null,
  signInWithGoogleFailure: null,
  continueWithFacebook: ['facebookUserDetails'],
  signInWithFacebookFailure: null,
  continueWithApple: null,
  register: ['userDetails'],
  registerSuccess: ['userDetails'],
  registerFailure: null,
  registerWithSocialAccount: ['userDetails'],
  registerWithSocialAccountSuccess: ['data'],
  registerWithSocialAccountFailure: null,
  login: ['email', 'password'],
  loginSuccess: ['result'],
  loginFailure: null,
  loginWrongPassword: null,
  logout: ['facebookLogoutNeeded'],
  isEmailTaken: ['email', 'isEditProfile'],
  resendEmailVerification: ['data'],
  forgotPassword: ['email'],
  linkSocialAccount: ['data'],
});

export const { Types: ProfileTypes, Creators: ProfileActions } = defineActions({
  getUserProfile: ['userId'],
  getUserProfileSuccess: ['result'],
  getUserProfileFailure: null,
  updateUserProfile: ['userDetails', 'failureMessage', 'successCallback'],
  updateUserProfileAvatar: ['photo', 'userId', 'successCallback'],
  checkVerificationStatus: ['email', 'verifiedCallback', 'unverifiedCallback'],
  checkVerificationStatusSuccess: ['result'],
  checkVerificationStatusFailure: null,
  updateContactPreferences: ['preferences', 'userId'],
  getWishList: ['userId'],
  getWishListSuccess: ['restaurants'],
  addToWishListRequest: ['accessedName', 'callback'],
  addToWishListSuccess: ['accessedName'],
  addToWishListFailure: null,
  deleteFromWishListRequest: ['accessedName', 'callback'],
  deleteFromWishListSuccess: ['accessedName'],
  deleteFromWishListFailure: null,
  linkSocial: ['data'],
  unlinkSocialAccount: ['data'],
  deleteAccountRequest: ['userId'],
  agreeToTermsAndPrivacyRequest: ['userId'],
});

/** Signs the diner out; the Facebook SDK is logged out too unless told otherwise. */
export const logout = (facebookLogoutNeeded = true) => AuthActions.logout(facebookLogoutNeeded);
