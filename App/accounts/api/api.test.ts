/*
 * Checks how account requests look before they reach the platform. The first two groups work on
 * plain values: the new-user body and axios's handling of the avatar form. The last group starts a
 * test platform, calls profileApiManager against it and reads the recorded requests, so it depends
 * on the log being emptied before each test.
 */
import { freshDevice, useApiToken, usePlatform } from '../../test/platform';
import type { TestPlatform } from '../../../server/src/testing';
import { AxiosHeaders, type AxiosRequestTransformer } from 'axios';

import { getApiClient } from '../../core/api/apiClient';
import { AVATAR_UPLOAD_HEADERS } from './uploadHeaders';
import { createNewUser } from './newUser';
import { profileApiManager } from './profileApiManager';

describe('createNewUser', () => {
  it('from an address alone: nulls for the absent texts, no optional flags, in the platform order', () => {
    const body = createNewUser({ email: 'a@b.c' });
    // Comparing entries instead of the object makes key order part of the check; toEqual on two
    // objects ignores it.
    expect(Object.entries(body)).toEqual([
      ['Email', 'a@b.c'],
      ['Password', null],
      ['FirstName', null],
      ['LastName', null],
      ['MobilePhone', null],
      ['MobilePhoneCode', null],
      ['Type', 'Diner'],
      ['RegistrationWhiteLabelId', 1],
      ['IsZestoraNotification', true],
    ]);
  });

  it('keeps an empty text, leaves out null flags and never sends the rewards preferences', () => {
    const body = createNewUser({
      email: 'a@b.c',
      firstName: '',
      lastName: null as never,
      allowSmsNotifications: false,
      allowGuidesAndPromosPushNotifications: null as never,
      allowZSREmailNotifications: true,
      allowZSRPushNotifications: true,
      acceptedTermsAndPrivacyDate: '2027-01-01T10:00:00.000Z',
    });
    // An empty string and false count as present and are sent, while a null name stays null.
    expect(body).toMatchObject({ FirstName: '', LastName: null, AllowSmsNotifications: false });
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['AllowGuidesAndPromosPushNotifications']));
    expect(JSON.stringify(body)).not.toMatch(/ZSR/);
    // IsZestoraNotification is assigned after the optional fields, so the last optional one sits
    // second from the end.
    expect(Object.keys(body).at(-2)).toBe('AcceptedTermsAndPrivacyDate');
  });
});

describe('the avatar upload headers', () => {
  it("keep the form a form: under the client's JSON default it would be sent as JSON text", () => {
    const form = new FormData();
    form.append('image', 'picture');
    const send = (extra: Record<string, string>) => {
      const headers = new AxiosHeaders({ ...getApiClient().headers, ...extra });
      // The axios default may be one function or an array of them; wrapping and flattening gives
      // an array either way.
      const transforms = [getApiClient().axiosInstance.defaults.transformRequest].flat() as AxiosRequestTransformer[];
      return transforms.reduce<unknown>((data, t) => t.call({ headers } as never, data, headers), form);
    };
    expect(typeof send({})).toBe('string');
    // toBe checks identity: the very same FormData must come out of the transforms.
    expect(send(AVATAR_UPLOAD_HEADERS)).toBe(form);
  });
});

describe('paths', () => {
  let platform: TestPlatform;
  beforeAll(async () => {
    platform = await usePlatform();
  });
  afterAll(() => platform.close());
  beforeEach(async () => {
    platform.reset();
    await freshDevice();
    await useApiToken();
    // Emptied last, so the assertions on the whole log see only what the test itself sent.
    platform.clearRequests();
  });

  it('puts the user id and the accessed name each in one encoded segment', async () => {
    await profileApiManager.addToWishList('1001', 'a/b?c');
    expect(platform.requests().map((r) => r.path)).toEqual([
      '/api/PortalAccount/v1/User/1001/Restaurant/a%2Fb%3Fc/Favourite',
    ]);
  });

  // Each id fails the digits-only rule, so the answer is a refusal and the log stays empty.
  it.each([['12/../13'], ['..'], [''], ['1 OR 1=1']])('sends nothing for the user id %j', async (id) => {
    const res = await profileApiManager.getUserProfile(id);
    expect(res).toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
    expect(platform.requests()).toEqual([]);
  });
});
