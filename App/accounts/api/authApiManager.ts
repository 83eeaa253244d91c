/*
 * Maps each account sign-in operation to one request on the shared API client and returns the
 * client's answer unchanged. Values bound for a URL path pass through idSegment or nameSegment
 * first, and a null from either ends the call with refusedRequest() before anything is sent. No
 * state is kept here.
 */
import { getApiClient, type ApiResponse } from '../../core/api/apiClient';
import { refusedRequest } from '../../core/api/pathSegment';
import type { RegistrationDetails } from '../records';
import { createNewUser } from './newUser';
import { idSegment, nameSegment } from './segments';
import type { AuthenticateResult, ExternalAuthResult } from './types';

/**
 * Asked for at call time, so importing this module does not yet need a client.
 */
const client = () => getApiClient();

/** Sign-in, registration, password reset and external (social) logins. */
export const authApiManager = {
  register(details: RegistrationDetails): Promise<ApiResponse<unknown>> {
    return client().post('/api/PortalAccount/v1/User', createNewUser(details));
  },

  createPartialUser(details: Partial<RegistrationDetails> & { email: string }): Promise<ApiResponse<unknown>> {
    // Uses the same body builder as register: with only an address, the password, names and phone
    // fields go as null.
    return client().post('/api/PortalAccount/v1/CreatePartialUser', createNewUser(details));
  },

  login(email: string, password: string): Promise<ApiResponse<AuthenticateResult>> {
    return client().post('/api/PortalAccount/v1/User/Authenticate', { email, password });
  },

  forgotPassword(email: string): Promise<ApiResponse<unknown>> {
    const query = `email=${encodeURIComponent(email)}&isZestoraNotification=true`;
    return client().post(`/api/PortalAccount/v1/User/ForgotPassword?${query}`, {});
  },

  registerWithSocial(body: unknown): Promise<ApiResponse<unknown>> {
    return client().post('api/PortalAccount/v1/ExternalUser', body);
  },

  unregisterWithSocial({
    userId,
    externalLoginProviderName,
  }: {
    userId: string;
    externalLoginProviderName: string;
  }): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    const provider = nameSegment(externalLoginProviderName);
    // Both segments must be valid; an id such as 12/3 or an empty provider name stops the request.
    if (id === null || provider === null) return refusedRequest();
    return client().delete(`api/PortalAccount/v1/User/${id}/ExternalLoginProvider/${provider}`);
  },

  signInWithSocial(body: unknown): Promise<ApiResponse<ExternalAuthResult>> {
    return client().post('api/PortalAccount/v1/User/ExternalAuthenticate', body);
  },

  /**
   * The local platform's own sign-out (no booking API path): it ends the session and the
   * identity grants of the browser's cookies as they are when the request is sent.
   */
  endBrowserSession(): Promise<ApiResponse<unknown>> {
    return client().post('/sign-out');
  },

  changePassword(currentPassword: string, newPassword: string, userId: string): Promise<ApiResponse<unknown>> {
    const id = idSegment(userId);
    if (id === null) return refusedRequest();
    // The id goes in the path, but both passwords travel in the body and so stay out of the URL.
    return client().post(`/api/PortalAccount/v1/User/${id}/ChangePassword`, {
      CurrentPassword: currentPassword,
      NewPassword: newPassword,
    });
  },
};
