/** The user-facing failure texts. Texts are exact: curly and straight quotes are as written. */

export const PROBLEM_CODES = {
  timeoutError: 'Sorry, your request has timed out. Please try again later.',
  connectionError: 'Sorry, we are unable to connect to the server. Please try again later.',
  networkError: 'Sorry, the network is not available. Please try again later.',
  cancelError: 'Sorry, your request was cancelled. Please try again later.',
} as const;

/**
 * Closes a reservation failure text with the way to reach the restaurant. Null, undefined and an
 * empty number all leave out the "on" part, so the sentence still ends in one full stop: "020 7946
 * 0000" gives "directly on 020 7946 0000." and no number gives "directly."
 */
function contactRestaurant(phoneNumber?: string | null): string {
  const base = 'Please try again, or contact the restaurant directly';
  return phoneNumber ? `${base} on ${phoneNumber}.` : `${base}.`;
}

/**
 * The texts, keyed by the operation that failed. Some entries are plain strings and others are
 * functions that build the text from an argument, so a caller has to call the latter, as in
 * createReservation(), before using the result as a message. The plain texts can be handed to
 * getApiErrorMessage as they are, as its fallback.
 */
export const errorMessages = {
  pageLoad: 'Sorry, we couldn’t load the page. Please try again.',
  invalidUrl: 'Please enter a valid URL',
  requiredField: 'This field is required',
  problemCodes: PROBLEM_CODES,
  login: 'Sorry, we are currently unable to log you in. Please try again later.',
  register: 'Sorry, we are currently unable to create your account. Please try again later.',
  invalidPassword:
    "Sorry, the password you have entered is invalid. Please try again or tap 'Forgot Password?' to reset your password.",
  forgotPassword: 'Sorry, we could not send the password reset link. Please try again later.',
  isEmailTaken: 'Sorry, we are unable to check this email. Please try again later.',
  checkVerificationStatus: 'Sorry, we couldn’t verify your email. Please try again later.',
  resendVerificationEmail: 'Sorry, we could not send the verification email. Please try again later.',
  linkSocial:
    'Sorry, you cannot link this account. Please make sure the social account and email account are using the same email address.',
  linkSocialFail: "Sorry, we couldn't connect your account. Please try again later.",
  unlinkSocialNoAccount:
    'Sorry, you cannot unlink this account. You need to either have another social account or email and password linked to this account.',
  unlinkSocialFail: "Sorry, we couldn't disconnect your account. Please try again later.",
  // The provider goes into the sentence unchanged, so it has to be passed in its display form:
  // "Google" gives "Sorry, Google sign-in failed. Please try again later."
  socialSignIn: (provider: string): string => `Sorry, ${provider} sign-in failed. Please try again later.`,
  // Differs from socialSignIn only in naming the sign-up, so a flow that can do both has to pick
  // the entry for the step that failed.
  socialSignUp: (provider: string): string => `Sorry, ${provider} sign-up failed. Please try again later.`,
  homeFeed: "Sorry, we couldn't load your home feed. Please try again later.",
  getWishList: 'Sorry, we are unable to fetch your “My List“ information. Please try again later.',
  addToWishList: 'Sorry, we couldn’t add this restaurant to “My List”. Please try again later.',
  deleteFromWithList: 'Sorry, we couldn’t remove this restaurant from “My List”. Please try again later.',
  deleteAccount: 'Sorry, we are unable to delete your account. Please try again later.',
  updateContactPreferences: 'Sorry, we are unable to update your contact preferences. Please try again later.',
  getProfile: 'Sorry, a problem occurred while fetching your profile details.',
  editProfile: 'Sorry, we are unable to update your profile details. Please try again later.',
  editProfileReservation: 'Sorry, your contact details could not be updated.',
  editAvatar: 'Sorry, we are unable to update your profile picture. Please try again later.',
  openCamera: 'Please allow access to your camera. You can change this in your device settings.',
  openPhotos: 'Please allow access to your photos. You can change this in your device settings.',
  getReviewsPageOne: 'Sorry, we couldn’t load any reviews. Please try again later.',
  getMoreReviews: 'Sorry, we couldn’t load more reviews. Please try again later.',
  reportReview: "Sorry, we couldn't send your report. Please try again later.",
  // Only a true argument selects the text about an existing review. False and a call without an
  // argument both give the general save failure, which invites another try.
  createReview: (alreadyExists?: boolean): string =>
    alreadyExists
      ? 'A review alredy exists for this reservation.'
      : "Sorry, we couldn't save your review. Please try again later.",
  getAvailability: 'Sorry, we couldn’t load the restaurant’s availability. Please try again later.',
  contactRestaurant,
  // The number is optional here because contactRestaurant words the ending for both cases. The
  // result is two sentences: what failed, then what the guest can do about it.
  checkEditCancellationWindow: (phoneNumber?: string | null): string =>
    `Sorry, we are currently unable to edit your reservation. ${contactRestaurant(phoneNumber)}`,
  // A call without an argument and a call with null end alike, in "contact the restaurant
  // directly.", because contactRestaurant tests the number for truthiness rather than for
  // undefined.
  createReservation: (phoneNumber: string | null = ''): string =>
    `Sorry, we couldn't save your reservation. ${contactRestaurant(phoneNumber)}`,
  // Follows the same pattern as the other two reservation texts, so a change to contactRestaurant
  // changes the ending of all three.
  cancelReservation: (phoneNumber?: string | null): string =>
    `Sorry, we couldn’t cancel your reservation. ${contactRestaurant(phoneNumber)}`,
  updateCustomer: 'Sorry, your updated contact details could not be sent to the restaurant.',
  getPromotions: 'Sorry, we are unable to show the option related to your booking.',
  getBooking: 'Sorry, we couldn’t find your reservation. Please try again later.',
  reservationsHistory: 'Sorry, we couldn’t load your reservations. Please try again later.',
  reservationDeepLink: 'Sorry, we are currently unable to display your reservation details.',
  reservationDeepLinkWrongUser: 'The requested reservation does not exist for this user.',
  shareRestaurant: 'Sorry, we are unable to share this page. Please try again later.',
  shareReservation: 'Sorry, we are unable to share your reservation. Please try again later.',
  mainSearch: 'Sorry, we are currently unable to perform a search. Please try again later.',
  mainSearchMoreResults: 'Sorry, we are unable to show more results. Please try again later.',
  refineSearch: 'Sorry, we are currently unable to refine your search results. Please try again later.',
  textSearchModal: 'Sorry, we are unable to show your search results. Please try again later.',
  selectLocation: 'Sorry, we were unable to set your location.',
  invalidMenu: 'Sorry, the menu you are looking for is not currently available.',
  appLoadError: 'Sorry, we are currently unable to load the app. Please try again later.',
} as const;

/** Errors the sign-in workflows raise and recognise. */
export const APPLE_SIGN_IN_ERRORS = { CLEAR_APPLE_ID: 'ClearAppleID' } as const;

/**
 * These values are whole messages, while APPLE_SIGN_IN_ERRORS holds a short code. Code that raises
 * one of these errors and code that recognises it must both use the constant, since a retyped text
 * that differs by one character would no longer match.
 */
export const FACEBOOK_SIGN_IN_ERRORS = {
  NO_EMAIL: 'Email not found. Cannot proceed with Facebook login.',
  NO_ACCESS_TOKEN: 'No Facebook access token.',
} as const;
