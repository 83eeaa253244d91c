import { freshDevice, useApiToken, usePlatform } from '../../test/platform';
import type { TestPlatform } from '../../../server/src/testing';
// The lint resolver picks the web file for both names; Jest loads the native one for the first.
// eslint-disable-next-line import/no-duplicates
import { AVATAR_UPLOAD_HEADERS as NATIVE_HEADERS } from './uploadHeaders';
// eslint-disable-next-line import/no-duplicates
import { AVATAR_UPLOAD_HEADERS as WEB_HEADERS } from './uploadHeaders.web';
import { createNewUser } from './newUser';
import { profileApiManager } from './profileApiManager';

describe('createNewUser', () => {
  it('from an address alone: nulls for the absent texts, no optional flags, in the platform order', () => {
    const body = createNewUser({ email: 'a@b.c' });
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
    expect(body).toMatchObject({ FirstName: '', LastName: null, AllowSmsNotifications: false });
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['AllowGuidesAndPromosPushNotifications']));
    expect(JSON.stringify(body)).not.toMatch(/ZSR/);
    expect(Object.keys(body).at(-2)).toBe('AcceptedTermsAndPrivacyDate');
  });
});

describe('the avatar upload headers', () => {
  it('leave the multipart boundary to the browser on the web, and name the form type natively', () => {
    expect(Object.keys(WEB_HEADERS).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(NATIVE_HEADERS['Content-Type']).toBe('multipart/form-data; charset=UTF-8');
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
    platform.clearRequests();
  });

  it('puts the user id and the accessed name each in one encoded segment', async () => {
    await profileApiManager.addToWishList('1001', 'a/b?c');
    expect(platform.requests().map((r) => r.path)).toEqual([
      '/api/PortalAccount/v1/User/1001/Restaurant/a%2Fb%3Fc/Favourite',
    ]);
  });

  it.each([['12/../13'], ['..'], [''], ['1 OR 1=1']])('sends nothing for the user id %j', async (id) => {
    const res = await profileApiManager.getUserProfile(id);
    expect(res).toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
    expect(platform.requests()).toEqual([]);
  });
});
