import { getRecord, type RequestResult } from '../../core/api/plainRequest';
import { Config } from '../../core/config';
import { textOr } from '../records';

export interface GoogleUserInfo {
  email: string;
  sub: string;
  given_name: string;
  family_name: string;
}

/** Google's own API, outside the booking platform. */
export const googleApiManager = {
  /**
   * The OpenID Connect user information. The access token goes in the Authorization header,
   * never in the address (where it would end up in logs along the way).
   */
  async getUserInfo(accessToken: string): Promise<RequestResult<GoogleUserInfo>> {
    const result = await getRecord(Config.GOOGLE_API_URL, '/oauth2/v3/userinfo', {
      timeoutMs: Config.REQUEST_TIMEOUT ?? 15000,
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    if (!result.ok) return { ok: false, problem: result.problem, status: result.status };
    const d = result.data;
    return {
      ok: true,
      status: result.status,
      data: {
        email: textOr(d.email),
        sub: textOr(d.sub),
        given_name: textOr(d.given_name),
        family_name: textOr(d.family_name),
      },
    };
  },
};
