/*
 * Performs the requests that concern one existing account, nearly all of them under a path holding
 * the user's id. Such a method first turns the id into a path segment and gives up with
 * refusedRequest() when that yields null, so a malformed id never reaches the client. The e-mail
 * check and the resend of the confirmation work from an address in the query instead. Callers get
 * an ApiResponse in either case and should look at its ok flag.
 */
import { getApiClient, type ApiResponse } from '../../core/api/apiClient';
import { refusedRequest } from '../../core/api/pathSegment';
import { getImageFormData, type PickedImage } from '../../kit/pictures';
import type { ContactPreferences, PortalAccountUser, ProfileUpdate } from '../records';
import { idSegment, nameSegment } from './segments';
import type { RegistrationStatus } from './types';
import { AVATAR_UPLOAD_HEADERS } from './uploadHeaders';

const client = () => getApiClient();
/**
 * Has no leading slash; the methods that want one add it in their own template.
 */
const USER = 'api/PortalAccount/v1/User';

/** The user record, profile, avatar, settings, e-mail check, favourites, links, terms, deletion. */
export const profileApiManager = {
  getUserProfile(userId: string): Promise<ApiResponse<PortalAccountUser>> {
    // Accepts one to 19 decimal digits, as a string or a safe integer: 1001 gives "1001", while an
    // empty string, "12a" or ".." gives null.
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    return client().get(`/${USER}/${id}`);
  },

  updateUserProfile(userId: string, details: ProfileUpdate): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    return client().put(`${USER}/${id}/Update/Mobile`, details);
  },

  deleteAccount(userId: string): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    return client().delete(`${USER}/${id}/Delete`);
  },

  updateContactPreferences(userId: string, preferences: ContactPreferences): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    return client().put(`${USER}/${id}/NotificationSettings`, preferences);
  },

  updateUserProfileAvatar(photo: PickedImage, userId: string): Promise<ApiResponse<{ FullUrl?: string }>> {
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    // Where these headers set the form type they override the client's JSON default, under which
    // the form would be turned into JSON text.
    return client().post(`/${USER}/${id}/ProfilePicture`, getImageFormData(photo), {
      headers: AVATAR_UPLOAD_HEADERS,
    });
  },

  /** Without an address the request goes without its `email` field. */
  getRegistrationStatus(email?: string | null): Promise<ApiResponse<RegistrationStatus>> {
    // Only null or undefined drops the query; an empty string is still a string and is sent as
    // ?email= with no value.
    const query = typeof email === 'string' ? `?email=${encodeURIComponent(email)}` : '';
    return client().get(`${USER}/Registered${query}`);
  },

  resendVerificationEmail(email: string): Promise<ApiResponse<unknown>> {
    const query = `email=${encodeURIComponent(email)}&isZestoraNotification=true`;
    return client().post(`${USER}/ResendEmailConfirmation?${query}`, {});
  },

  getWishList(userId: string): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    return client().get(`${USER}/${id}/Restaurant/Favourites`);
  },

  addToWishList(userId: string, accessedName: string): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    const name = nameSegment(accessedName);
    // The name may hold any characters, since it is percent-encoded: id 1001 with a/b?c ends in
    // 1001/Restaurant/a%2Fb%3Fc/Favourite. Empty, "." and ".." are refused.
    if (id === null || name === null) return refusedRequest();
    return client().post(`${USER}/${id}/Restaurant/${name}/Favourite`, {});
  },

  deleteFromWishList(userId: string, accessedName: string): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    const name = nameSegment(accessedName);
    if (id === null || name === null) return refusedRequest();
    return client().delete(`${USER}/${id}/Restaurant/${name}/Favourite`);
  },

  getSocialAccounts(userId: string): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    return client().get(`${USER}/${id}/ExternalLoginProviders`);
  },

  unLinkSocialAccount(userId: string, provider: string): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    const name = nameSegment(provider);
    if (id === null || name === null) return refusedRequest();
    return client().delete(`${USER}/${id}/ExternalLoginProvider/${name}`);
  },

  agreeToTermsAndPrivacyPolicy(userId: string): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    // The moment of acceptance is read from the device's clock when the call is made, and written
    // in UTC.
    return client().post(`${USER}/${id}/AcceptTermsAndConditionsAndPrivacyPolicy`, {
      acceptedDateTime: new Date().toISOString(),
    });
  },
};
