/*
 * Drives the profile, verification, account deletion and My List workflows from a dispatched
 * action to the resulting state, against a test platform that answers their requests. Tests
 * dispatch on a real store, wait for the success or failure action, then check the state, the
 * recorded requests and the alert shown. Failures are injected with platform.fault for one path
 * and a limited number of times, so a fault has to be set before the action that triggers the
 * request. The store, its recorded actions and the drivers are shared within a test, which is why
 * many tests empty the record before the part they measure.
 */
import { errorMessages } from '../core/errors/errorMessages';
import { alertsDriver } from '../platform/alerts/driver';
import { facebook } from '../platform/facebook';
import { facebookDriver } from '../platform/facebook/driver';
import { identityDriver } from '../platform/identityPopup/driver';
import { locationDriver } from '../platform/location/driver';
import { nextAlert, until, wait } from '../test/waits';
import { ADA, UNA, USER } from '../test/diners';
import { actionsOf } from '../test/store';
import { demoData } from '../../server/data/demo';
import { dinerSessions } from '../../server/src/sessions/dinerSessions';
import { AuthActions, ProfileActions, ProfileTypes } from './actions';
import { mapWishListEntry } from './wishListSagas';
import { appUnderTest } from '../test/app';
import { holdDinerSession } from '../test/platform';

const { platform, store: t } = appUnderTest({
  apiToken: true,
  dinerSession: 1001,
  beforeStore: () => {
    // Without a position, list entries get no distance; a test that needs one grants the
    // permission itself.
    locationDriver.setPermission('denied');
    facebookDriver.reset();
    identityDriver.reset();
  },
});

/** A signed-in diner, as after a sign-in, without running one. */
async function signedInAs(who: { id: string; email: string }) {
  t.store.dispatch(AuthActions.loginSuccess({ id: who.id, email: who.email }));
  // Signing in starts a load of My List by itself. Waiting for either ending keeps that load from
  // finishing in the middle of the test.
  await until(() => actionsOf(t, 'GET_WISH_LIST_SUCCESS').length + actionsOf(t, 'GET_WISH_LIST_FAILURE').length > 0);
  // Emptied in place, because the store keeps recording into this same array; from here on a test
  // counts only its own actions.
  t.actions.length = 0;
}

/**
 * A function rather than a constant, since the state is replaced on each change and a stored copy
 * would go stale.
 */
const profile = () => t.state().profile;

describe('the profile fetch', () => {
  it('runs at app start only with a stored sign-in, then loads My List', async () => {
    t.store.dispatch({ type: 'SET_IS_APP_READY' });
    // An action that must not happen cannot be awaited, so a short fixed wait gives it time to
    // appear.
    await wait(50);
    expect(actionsOf(t, ProfileTypes.GET_USER_PROFILE)).toEqual([]);

    t.store.dispatch(AuthActions.loginSuccess({ id: ADA.id }));
    // Drops what the sign-in recorded, so the actions checked next belong to the second app start.
    t.actions.length = 0;
    t.store.dispatch({ type: 'SET_IS_APP_READY' });
    await t.waitFor(ProfileTypes.GET_USER_PROFILE_SUCCESS);
    await t.waitFor(ProfileTypes.GET_WISH_LIST_SUCCESS);
    expect(profile()).toMatchObject({
      id: ADA.id,
      email: ADA.email,
      brazeId: 'braze-1001',
      providers: [],
      listSections: ['CONNECTED_ACCOUNTS'],
      isFetchingProfile: false,
      isWishListLoading: false,
    });
    // This record carries an engagement id (braze-1001), so the terms gate stays down.
    expect(t.state().general.isTermsScreenVisible).toBeFalsy();
  });

  it('maps an unconfirmed account without the connected-accounts section and leaves isVerified alone', async () => {
    // The device starts with the session of diner 1001; fetching Una's profile needs hers instead.
    await holdDinerSession(UNA.id);
    // Sets the flag to true by hand although Una's account is unconfirmed. A fetch that wrote
    // isVerified would turn it back, so the true expected below shows that only the verification
    // check owns the flag.
    t.store.dispatch(ProfileActions.checkVerificationStatusSuccess({ EmailConfirmed: true }));
    t.store.dispatch(ProfileActions.getUserProfile(UNA.id));
    await t.waitFor(ProfileTypes.GET_USER_PROFILE_SUCCESS);
    expect(profile()).toMatchObject({
      listSections: [''],
      isVerified: true,
      mobilePhone: '20 7946 0000',
      mobilePhoneCode: '44',
    });
  });

  it('raises the terms gate for a record without an engagement id and still completes', async () => {
    // A fault with status 200 does not fail the request: it replaces the body of one answer, here
    // with a record that lacks a usable engagement id.
    platform.fault({
      path: `${USER}/${ADA.id}`,
      status: 200,
      body: { Id: 1001, Email: ADA.email, FirstName: 'Ada', BrazeId: '' },
      times: 1,
    });
    t.store.dispatch(ProfileActions.getUserProfile(ADA.id));
    await t.waitFor(ProfileTypes.GET_USER_PROFILE_SUCCESS);
    expect(t.state().general.isTermsScreenVisible).toBe(true);
  });

  it('stores nothing when the provider list fails, shows the profile text and keeps a gate it raised', async () => {
    // The user record must succeed and only the provider list fail, so two faults are needed. The
    // first also raises the gate, which happens before the second request is answered.
    platform.fault({
      path: `${USER}/${ADA.id}`,
      status: 200,
      body: { Id: 1001, Email: ADA.email, BrazeId: null },
      times: 1,
    });
    platform.fault({ path: `${USER}/${ADA.id}/ExternalLoginProviders`, status: 500, times: 1 });
    t.store.dispatch(ProfileActions.getUserProfile(ADA.id));
    await t.waitFor(ProfileTypes.GET_USER_PROFILE_FAILURE);
    // Nothing of the user record is kept although its own request succeeded: the profile is stored
    // only when both answers are in.
    expect(profile()).toMatchObject({ id: '', email: '', isFetchingProfile: false });
    expect(t.state().general.isTermsScreenVisible).toBe(true);
    expect((await nextAlert()).message).toBe(errorMessages.getProfile);
  });

  it('shows the profile text when the device’s diner session has ended', async () => {
    // Ends the session on the platform's side only; the app learns of it from the answer to its
    // next request.
    dinerSessions(platform.ctx).clear();
    t.store.dispatch(ProfileActions.getUserProfile(ADA.id));
    await t.waitFor(ProfileTypes.GET_USER_PROFILE_FAILURE);
    expect((await nextAlert()).message).toBe(errorMessages.getProfile);
    expect(profile()).toMatchObject({ id: '', email: '' });
  });
});

describe('the verification check', () => {
  const REGISTERED = `${USER}/Registered`;

  it('calls only the verified callback, before isVerified becomes true', async () => {
    const seen: unknown[] = [];
    // Notes the flag at the moment of the call. The null expected in seen proves that the callback
    // ran before the success action changed the state.
    const verified = jest.fn(() => seen.push(profile().isVerified));
    const unverified = jest.fn();
    t.store.dispatch(ProfileActions.checkVerificationStatus(ADA.email, verified, unverified));
    await t.waitFor(ProfileTypes.CHECK_VERIFICATION_STATUS_SUCCESS);
    expect([verified.mock.calls.length, unverified.mock.calls.length, seen]).toEqual([1, 0, [null]]);
    expect(profile().isVerified).toBe(true);
  });

  // An undefined message stands for no alert: a 401 is reported through the failure action alone,
  // while the other statuses also show the text.
  it.each([
    ['400', 400, errorMessages.checkVerificationStatus],
    ['503, keeping the session', 503, errorMessages.checkVerificationStatus],
    ['401, silently', 401, undefined],
  ])('answered %s reports the failure and runs no callback', async (_case, status, message) => {
    // Signed in first, so that a wrongly triggered logout would show up as a lost userId.
    await signedInAs(ADA);
    platform.fault({ path: REGISTERED, status, times: 1 });
    const callback = jest.fn();
    // The same mock serves as both callbacks, so one assertion covers the verified and the
    // unverified path.
    t.store.dispatch(ProfileActions.checkVerificationStatus(ADA.email, callback, callback));
    await t.waitFor(ProfileTypes.CHECK_VERIFICATION_STATUS_FAILURE);
    expect(actionsOf(t, 'LOGOUT')).toEqual([]);
    expect(t.state().auth.userId).toBe(ADA.id);
    expect(callback).not.toHaveBeenCalled();
    if (message) expect((await nextAlert()).message).toBe(message);
    else {
      // Nothing signals that no alert is coming, so the test allows 400 ms for one to appear.
      await wait(400);
      expect(alertsDriver.top()).toBeUndefined();
    }
  });

  it('without an address sends the request without its email field', async () => {
    t.store.dispatch(ProfileActions.checkVerificationStatus());
    await t.waitFor(ProfileTypes.CHECK_VERIFICATION_STATUS_SUCCESS);
    // The query arrives empty, so a missing address is left out rather than sent as the text
    // "undefined".
    expect(platform.requests(REGISTERED)[0]?.query).toEqual({});
  });
});

describe('the verification check at app ready', () => {
  const REGISTERED = `${USER}/Registered`;
  const checks = () => actionsOf(t, ProfileTypes.CHECK_VERIFICATION_STATUS);

  /** The app becomes ready; resolves once what it starts for the diner has run out. */
  async function becomeReady(signedIn: boolean) {
    t.store.dispatch({ type: 'SET_IS_APP_READY' });
    await t.waitFor('SAVE_CONFIGURATIONS');
    // A guest loads no list, so waiting for one without a sign-in would never end in success.
    if (signedIn) await t.waitFor(ProfileTypes.GET_WISH_LIST_SUCCESS);
    await wait(50);
  }

  // The check runs when there is an address and the flag is not true. Null therefore counts like
  // false, while a verified diner, a missing address or a guest each give no check.
  it.each([
    ['an unverified diner with an address', { id: ADA.id, email: ADA.email, isVerified: false }, [ADA.email]],
    ['a diner not yet checked', { id: ADA.id, email: ADA.email, isVerified: null }, [ADA.email]],
    ['a verified diner', { id: ADA.id, email: ADA.email, isVerified: true }, []],
    ['an unverified diner without an address', { id: ADA.id, email: '', isVerified: false }, []],
    ['a guest', null, []],
  ])('checks the stored address again for %s', async (_who, stored, checked) => {
    if (stored) t.store.dispatch(AuthActions.loginSuccess(stored));
    t.actions.length = 0;
    await becomeReady(stored !== null);
    // The start-up check is dispatched without callbacks, so its result reaches the app only
    // through isVerified.
    expect(checks().map((a) => [a.email, a.verifiedCallback, a.unverifiedCallback])).toEqual(
      checked.map((email) => [email, undefined, undefined]),
    );
    // Ada confirmed her address on the platform: the profile fetch alone leaves the flag as stored.
    if (checked.length > 0) expect(profile().isVerified).toBe(true);
  });

  it('keeps the diner signed in and unverified when the check fails', async () => {
    t.store.dispatch(AuthActions.loginSuccess({ id: ADA.id, email: ADA.email, isVerified: false }));
    // The check asks first; the profile fetch's own question comes after two others.
    platform.fault({ path: REGISTERED, status: 503, times: 1 });
    t.actions.length = 0;
    // This waits for My List to load, so it also shows that a failed check does not stop the
    // profile and list loads running beside it.
    await becomeReady(true);
    await t.waitFor(ProfileTypes.CHECK_VERIFICATION_STATUS_FAILURE);
    expect((await nextAlert()).message).toBe(errorMessages.checkVerificationStatus);
    expect(actionsOf(t, 'LOGOUT')).toEqual([]);
    expect([t.state().auth.userId, profile().isVerified]).toEqual([ADA.id, false]);
  });
});

describe('profile edits', () => {
  const update = {
    userId: ADA.id,
    email: ADA.email,
    firstName: 'Augusta',
    lastName: 'King',
    mobilePhoneCode: '353',
    mobilePhone: '87 123 4567',
    birthday: '',
  };

  it('stores the values sent, tracks them and calls back; a failure keeps the old values with the caller text', async () => {
    await signedInAs(ADA);
    const done = jest.fn();
    t.store.dispatch(ProfileActions.updateUserProfile(update, errorMessages.editProfile, done));
    await t.waitFor(ProfileTypes.UPDATE_USER_PROFILE_SUCCESS);
    expect(profile()).toMatchObject({
      firstName: 'Augusta',
      mobilePhoneCode: '353',
      dateOfBirth: '',
      isUpdatingProfile: false,
    });
    expect(done).toHaveBeenCalledTimes(1);
    // The event's payload is the update exactly as dispatched, not the profile as stored
    // afterwards.
    expect(actionsOf(t, 'TRACK_WITH_SEGMENT')[0]?.segmentTrackingProperties).toEqual({
      eventName: 'User Profile Updated',
      trackingType: 'EVENT',
      payload: update,
    });

    // Only the mobile part of the save fails, yet the whole update counts as failed: the new first
    // name "X" is not stored and "Augusta" stays.
    platform.fault({ path: `${USER}/${ADA.id}/Update/Mobile`, status: 500, times: 1 });
    // The error text is an argument, so each caller chooses its own; this one passes the
    // reservation text and gets it back in the alert.
    t.store.dispatch(
      ProfileActions.updateUserProfile({ ...update, firstName: 'X' }, errorMessages.editProfileReservation),
    );
    await t.waitFor(ProfileTypes.UPDATE_USER_PROFILE_FAILURE);
    expect(profile().firstName).toBe('Augusta');
    expect((await nextAlert()).message).toBe(errorMessages.editProfileReservation);
  });

  it('saves contact preferences; a failure asks the screen to show the stored ones again', async () => {
    const prefs = {
      allowGuidesAndPromosEmailNotifications: true,
      allowSmsNotifications: false,
      allowGuidesAndPromosPushNotifications: true,
    };
    t.store.dispatch(ProfileActions.updateContactPreferences(prefs, ADA.id));
    await t.waitFor(ProfileTypes.UPDATE_CONTACT_PREFERENCES_SUCCESS);
    expect(profile().contactPreferences).toEqual(prefs);
    expect(platform.requests(`${USER}/${ADA.id}/NotificationSettings`)[0]?.body).toEqual(prefs);

    platform.fault({ path: `${USER}/${ADA.id}/NotificationSettings`, status: 500, times: 1 });
    t.store.dispatch(ProfileActions.updateContactPreferences({ ...prefs, allowSmsNotifications: true }, ADA.id));
    await t.waitFor(ProfileTypes.UPDATE_CONTACT_PREFERENCES_FAILURE);
    // The stored preferences do not change on a failure, so they cannot tell the screen that its
    // switches are out of step. The shouldResetPreferences flag carries that message.
    expect(profile()).toMatchObject({
      contactPreferences: prefs,
      shouldResetPreferences: true,
      isUpdatingPreferences: false,
    });
    expect((await nextAlert()).message).toBe(errorMessages.updateContactPreferences);
  });

  it('keeps the old avatar when the upload fails', async () => {
    platform.fault({ path: `${USER}/${ADA.id}/ProfilePicture`, status: 500, times: 1 });
    const done = jest.fn();
    t.store.dispatch(ProfileActions.updateUserProfileAvatar({ path: '/tmp/me.jpg', mime: 'image/jpeg' }, ADA.id, done));
    await t.waitFor(ProfileTypes.UPDATE_USER_PROFILE_AVATAR_FAILURE);
    expect(profile()).toMatchObject({ avatar: null, isUploadingAvatar: false });
    // The callback belongs to success only; a caller learns of a failure from the state and the
    // alert.
    expect(done).not.toHaveBeenCalled();
    expect((await nextAlert()).message).toBe(errorMessages.editAvatar);
  });
});

describe('account deletion', () => {
  it('signs out only once "OK" is tapped in the "Account Deleted" alert, and gives up the Facebook permissions', async () => {
    await signedInAs(ADA);
    // Queues the identity answer before the login that uses it, so the SDK holds a token. Without
    // a token there would be no permissions to give up.
    identityDriver.pickNext('facebook', '10160000000000001');
    await facebook.logIn(['email']);
    t.store.dispatch(ProfileActions.deleteAccountRequest(ADA.id));
    const alert = await nextAlert();
    expect(alert).toMatchObject({ title: 'Account Deleted', message: 'Your Zestora account was successfully deleted' });
    // Gives a premature logout time to happen; the diner must still be signed in while the alert
    // is open.
    await wait(100);
    expect(t.state().auth.userId).toBe(ADA.id);
    alertsDriver.press('OK');
    await t.waitFor('LOGOUT');
    // The flag is false because the deletion gives up the Facebook permissions and ends the SDK
    // session in its own request, so the logout need not do it again.
    expect(actionsOf(t, 'LOGOUT')).toEqual([{ type: 'LOGOUT', facebookLogoutNeeded: false }]);
    expect(t.types().indexOf('DELETE_ACCOUNT_SUCCESS')).toBeLessThan(t.types().indexOf('LOGOUT'));
    expect(t.state().auth.userId).toBe('');
    // The revocation is not awaited by the logout, so the test polls for its request instead of
    // expecting it at once.
    await until(() => platform.requests('/identity/facebook/me/permissions/').length === 1, 2000, 'the revocation');
    expect(platform.requests('/sign-out')).toHaveLength(1);
    // The SDK is logged out only after the revocation request has been answered, so its token
    // disappears slightly later than the request shows up.
    await wait(50);
    expect(await facebook.currentAccessToken()).toBeUndefined();
  });

  it('keeps everything when the deletion fails', async () => {
    await signedInAs(ADA);
    platform.fault({ path: `${USER}/${ADA.id}/Delete`, status: 500, times: 1 });
    t.store.dispatch(ProfileActions.deleteAccountRequest(ADA.id));
    await t.waitFor(ProfileTypes.DELETE_ACCOUNT_FAILURE);
    expect((await nextAlert()).message).toBe(errorMessages.deleteAccount);
    // With the deletion refused, the diner stays signed in and the profile stays loaded; only the
    // busy flag is cleared.
    expect(t.state().auth.userId).toBe(ADA.id);
    expect(profile()).toMatchObject({ id: ADA.id, isAccountDeleting: false });
  });
});

describe('My List', () => {
  const [first, second] = demoData().restaurants;
  const device = { latitude: 51.5, longitude: -0.12 };

  // Zero is treated like a missing coordinate, so one zero among the four is enough to drop the
  // distance. In the first row the points lie 0.01 degrees apart both ways, about 1112 m north and
  // 692 m west, giving roughly 1310 m, which passes the check for more than 1000.
  it.each([
    ['both positions', { Latitude: 51.51, Longitude: -0.13 }, device, true],
    ['a restaurant latitude of 0', { Latitude: 0, Longitude: -0.13 }, device, false],
    ['no restaurant longitude', { Latitude: 51.51 }, device, false],
    ['a device longitude of 0', { Latitude: 51.51, Longitude: -0.13 }, { latitude: 51.5, longitude: 0 }, false],
    ['no device position', { Latitude: 51.51, Longitude: -0.13 }, null, false],
  ])('works out a distance only with all four coordinates non-zero: %s', (_case, coords, at, expected) => {
    const entry = mapWishListEntry({ AccessedName: 'x', LogoUrl: 'small.png', LargeLogoUrl: null, ...coords }, at);
    expect(entry.distance !== undefined).toBe(expected);
    if (expected) expect(entry.distance).toBeGreaterThan(1000);
    // With no large logo, the entry falls back to the small one.
    expect(entry.imageUrl).toBe('small.png');
  });

  it('adds and removes with their events after the platform accepted, reloading the home feed each time', async () => {
    await signedInAs(ADA);
    // Counts both endings, since the test is about the reload being started and finished, not
    // about the feed's content.
    const feeds = () => actionsOf(t, 'FETCH_HOME_FEED_SUCCESS').length + actionsOf(t, 'FETCH_HOME_FEED_FAILURE').length;
    t.store.dispatch(ProfileActions.addToWishListRequest(first!.micrositeName));
    // Read without waiting: the request action itself sets the busy flag.
    expect(profile().isWishListUpdating).toBe(true);
    await t.waitFor(ProfileTypes.ADD_TO_WISH_LIST_SUCCESS);
    await until(() => feeds() === 1, 4000, 'the feed reload');
    expect(profile()).toMatchObject({ wishListEntryNames: [first!.micrositeName], isWishListUpdating: false });

    t.store.dispatch(ProfileActions.addToWishListRequest(first!.micrositeName));
    // The first success is still in the record, so the test waits for a count of two rather than
    // for the action type.
    await until(() => actionsOf(t, ProfileTypes.ADD_TO_WISH_LIST_SUCCESS).length === 2);
    // Adding the same restaurant again succeeds but must not list its name twice.
    expect(profile().wishListEntryNames).toEqual([first!.micrositeName]);

    t.store.dispatch(ProfileActions.getWishList());
    await t.waitFor(ProfileTypes.GET_WISH_LIST_SUCCESS);
    expect(profile().wishList).toEqual([expect.objectContaining({ microsite: first!.micrositeName })]);
    // With the location permission denied the key is missing altogether, not present with an
    // undefined value.
    expect(profile().wishList[0]).not.toHaveProperty('distance');

    t.store.dispatch(ProfileActions.deleteFromWishListRequest(first!.micrositeName));
    await t.waitFor(ProfileTypes.DELETE_FROM_WISH_LIST_SUCCESS);
    // Three reloads in all: one for each of the two adds and one for the removal.
    await until(() => feeds() === 3, 4000, 'the feed reloads');
    expect(profile().wishListEntryNames).toEqual([]);
    const tracked = actionsOf(t, 'TRACK_WITH_SEGMENT').map((a) => a.segmentTrackingProperties);
    // The repeated add is tracked as well, because the event follows the platform's acceptance and
    // not a change in the list.
    expect(tracked).toEqual([
      { eventName: 'Add To Wishlist', trackingType: 'EVENT', payload: { id: first!.micrositeName } },
      { eventName: 'Add To Wishlist', trackingType: 'EVENT', payload: { id: first!.micrositeName } },
      { eventName: 'Remove From Wishlist', trackingType: 'EVENT', payload: { id: first!.micrositeName } },
    ]);
  });

  it('reports a failed add without an event and keeps the list', async () => {
    await signedInAs(ADA);
    platform.fault({ path: `${USER}/${ADA.id}/Restaurant/${second!.micrositeName}/Favourite`, status: 500, times: 1 });
    t.store.dispatch(ProfileActions.addToWishListRequest(second!.micrositeName));
    await t.waitFor(ProfileTypes.ADD_TO_WISH_LIST_FAILURE);
    expect(profile()).toMatchObject({ wishListEntryNames: [], isWishListUpdating: false });
    // The event is sent only after the platform accepts, so a refused add must leave none.
    expect(actionsOf(t, 'TRACK_WITH_SEGMENT')).toEqual([]);
    expect((await nextAlert()).message).toBe(errorMessages.addToWishList);
  });

  it('loads with distances from the device position', async () => {
    locationDriver.setPermission('granted');
    // Set before the sign-in, which already loads the list once. The device is placed 0.01 degrees
    // of latitude north of the restaurant, on the same longitude.
    locationDriver.setPosition(first!.lat + 0.01, first!.lon);
    await signedInAs(ADA);
    t.store.dispatch(ProfileActions.addToWishListRequest(first!.micrositeName));
    await t.waitFor(ProfileTypes.ADD_TO_WISH_LIST_SUCCESS);
    t.store.dispatch(ProfileActions.getWishList());
    await t.waitFor(ProfileTypes.GET_WISH_LIST_SUCCESS);
    // One degree of latitude is about 111.2 km, so 0.01 degrees is about 1112 m. A precision of -1
    // accepts a difference of less than 5 m.
    expect(profile().wishList[0]?.distance).toBeCloseTo(1112, -1);
  });
});
