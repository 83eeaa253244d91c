/*
 * Dispatches lists of actions at a real test store and checks the auth and profile records that
 * result, then checks how mapUserData turns a user record into profile fields. Most cases are
 * table rows of a title, the actions in order and the fields expected afterwards, so a new rule
 * usually needs only a new row. Every test gets a fresh device and a store that has finished
 * restoring. One test stops its store and builds a second on the same device, to show which fields
 * outlive a restart.
 */
import { StartupActions } from '../core/startup/actions';
import { freshDevice } from '../test/platform';
import { makeStore, type TestStore } from '../test/store';
import { AuthActions, ProfileActions, logout } from './actions';
import { AUTH_INITIAL_STATE, PROFILE_INITIAL_STATE } from './slices';
import { mapUserData } from './records';

/**
 * Not a constant, because the restart test replaces it halfway through; the helpers below read it
 * at the moment they run.
 */
let t: TestStore;

// The order matters: the device is made fresh before the store is built on it, and restoring is
// awaited so that a late restore cannot overwrite what a test has dispatched.
beforeEach(async () => {
  await freshDevice();
  t = makeStore();
  await t.restored();
});
// Returns the result of stop(), so Jest waits for it before the next test. In the restart test
// this stops the second store, as the first was stopped by the test itself.
afterEach(() => t.stop());

/**
 * Looks up the store on each call, so it still reaches the right one after a restart. It takes one
 * argument, which lets it go straight into forEach: the index and array passed along are ignored.
 */
const d = (action: { type: string }) => t.store.dispatch(action);

// Rows often start by raising a flag or filling a field, since lowering something that was never
// raised would prove nothing about the last action.
describe('the auth slice', () => {
  it.each([
    [
      'LOGIN clears a wrong password while it runs',
      [AuthActions.loginWrongPassword(), AuthActions.login('a', 'b')],
      { isLoggingIn: true, isWrongPassword: false },
    ],
    [
      'a wrong password lowers the busy flag',
      [AuthActions.login('a', 'b'), AuthActions.loginWrongPassword()],
      { isLoggingIn: false, isWrongPassword: true },
    ],
    [
      'REFRESH_PASSWORD_SCREEN clears it without a request',
      [AuthActions.loginWrongPassword(), AuthActions.refreshPasswordScreen()],
      { isWrongPassword: false },
    ],
    [
      'LOGIN_SUCCESS signs in with the id and the password flag',
      [AuthActions.login('a', 'b'), AuthActions.loginSuccess({ id: '7', HasPasswordSet: true })],
      { userId: '7', hasPasswordSet: true, isLoggingIn: false },
    ],
    ['LOGIN_SUCCESS with an empty id leaves a guest', [AuthActions.loginSuccess({ id: '' })], { userId: '' }],
    [
      'a social success with registration data ends the busy state only',
      [AuthActions.loggingIn(), AuthActions.signInWithSocialSuccess({ id: '', providerId: 'p', provider: 'Google' })],
      { isLoggingIn: false, hasPasswordSet: false, userId: '' },
    ],
    ['CONTINUE_WITH_APPLE leaves the busy flag alone', [AuthActions.continueWithApple()], { isLoggingIn: false }],
    [
      'REGISTER_SUCCESS signs in with the new id and drops the password',
      [
        AuthActions.onSignupPasswordChange('p'),
        AuthActions.register({} as never),
        AuthActions.registerSuccess({ userId: 42, HasPasswordSet: true }),
      ],
      { userId: '42', isRegistering: false, hasPasswordSet: true, signupPassword: '' },
    ],
    [
      'a social registration signs in with its UserId',
      [AuthActions.registerWithSocialAccountSuccess({ UserId: 9, HasPasswordSet: false })],
      { userId: '9', hasPasswordSet: false },
    ],
    [
      'CLEAR_SIGNUP_DETAILS keeps the country code',
      [
        AuthActions.onSignupEmailChange('e'),
        AuthActions.onSignupPasswordChange('p'),
        AuthActions.onSignupFirstNameChange('f'),
        AuthActions.onSignupLastNameChange('l'),
        AuthActions.onSignupPhoneNumberChange('1'),
        AuthActions.onSignUpCountryCodeChange('44'),
        AuthActions.clearSignupDetails(),
      ],
      {
        signupEmail: '',
        signupPassword: '',
        signupFirstName: '',
        signupLastName: '',
        signupPhoneNumber: '',
        signUpCountryCode: '44',
      },
    ],
    [
      'the e-mail check raises and lowers its flag',
      [AuthActions.isEmailTaken('e'), AuthActions.isEmailTakenFailure()],
      { isCheckingIfEmailTaken: false },
    ],
    [
      'the reset raises and lowers its flag',
      [AuthActions.forgotPassword('e'), AuthActions.forgotPasswordSuccess()],
      { isSendingForgotPasswordEmail: false },
    ],
    [
      'LOGOUT while a sign-in runs clears everything at once',
      [
        AuthActions.loginSuccess({ id: '7' }),
        AuthActions.setNavigateFrom('HomeTab'),
        AuthActions.login('a', 'b'),
        logout(),
      ],
      AUTH_INITIAL_STATE,
    ],
  ])('%s', (_case, actions, expected) => {
    // Actions run one after another on the same store, so each sees the state left by the one
    // before. In the first row the wrong-password flag is true before login('a', 'b') clears it.
    actions.forEach(d);
    // Compares only the fields named in the row; the others may hold any value.
    expect(t.state().auth).toMatchObject(expected);
  });
});

// Auth actions appear in these rows too, because registration and sign-in write to the profile
// record as well as to the auth one.
describe('the profile slice', () => {
  it.each([
    [
      'an add with an empty name only lowers the flag',
      [ProfileActions.addToWishListRequest('x'), ProfileActions.addToWishListSuccess('')],
      { wishListEntryNames: [], isWishListUpdating: false },
    ],
    [
      'a name already listed is not listed twice',
      [ProfileActions.addToWishListSuccess('a'), ProfileActions.addToWishListSuccess('a')],
      { wishListEntryNames: ['a'] },
    ],
    [
      'removing a name not listed only lowers the flag',
      [
        ProfileActions.addToWishListSuccess('a'),
        ProfileActions.deleteFromWishListRequest('b'),
        ProfileActions.deleteFromWishListSuccess('b'),
      ],
      { wishListEntryNames: ['a'], isWishListUpdating: false },
    ],
    [
      'a load replaces the list and the names together',
      [
        ProfileActions.addToWishListSuccess('a'),
        ProfileActions.getWishList(),
        ProfileActions.getWishListSuccess([{ microsite: 'b' }, { microsite: 'c' }]),
      ],
      { wishListEntryNames: ['b', 'c'], wishList: [{ microsite: 'b' }, { microsite: 'c' }], isWishListLoading: false },
    ],
    [
      'a fetch leaves isVerified alone',
      [
        ProfileActions.checkVerificationStatusSuccess({ EmailConfirmed: false }),
        ProfileActions.getUserProfileSuccess({ id: '1', isVerified: true, email: 'e' }),
      ],
      { isVerified: false, id: '1', email: 'e' },
    ],
    [
      'LINK_SOCIAL with Apple changes no flag',
      [ProfileActions.linkSocial({ loginProvider: 'Apple' })],
      { facebookLinking: false, googleLinking: false },
    ],
    [
      'a failed Apple link lowers googleLinking',
      [ProfileActions.linkSocial({ loginProvider: 'Google' }), ProfileActions.linkSocialFailure('Apple')],
      { googleLinking: false },
    ],
    [
      'a link success takes the provider list',
      [
        ProfileActions.linkSocial({ loginProvider: 'Facebook' }),
        ProfileActions.linkSocialSuccess({ socialAccount: { data: ['Facebook'] }, loginProvider: 'Facebook' }),
      ],
      { providers: ['Facebook'], facebookLinking: false },
    ],
    [
      'REGISTER_SUCCESS never copies the password',
      [
        AuthActions.registerSuccess({
          userId: 5,
          email: 'n@x',
          password: 'secret',
          firstName: 'N',
          hasAcceptedTermsAndPrivacyPolicy: true,
        }),
      ],
      { id: '5', email: 'n@x', firstName: 'N', isVerified: false, hasAcceptedTermsAndPrivacyPolicy: true },
    ],
    [
      'LOGIN_SUCCESS merges only the fields it carries',
      [
        ProfileActions.getUserProfileSuccess({ firstName: 'Kept', lastName: 'Kept' }),
        AuthActions.loginSuccess({ id: '3', email: 'e', isVerified: false }),
      ],
      { id: '3', email: 'e', isVerified: false, firstName: 'Kept' },
    ],
    [
      'a social sign-in result clears the identity fields it lacks',
      [ProfileActions.getUserProfileSuccess({ email: 'old' }), AuthActions.signInWithSocialSuccess({ UserId: 3 })],
      { email: '', isVerified: true, activeProvider: null },
    ],
    [
      'a saved edit takes the values sent',
      [
        ProfileActions.updateUserProfile({} as never, ''),
        ProfileActions.updateUserProfileSuccess({ firstName: 'F', dateOfBirth: '' }),
      ],
      { firstName: 'F', dateOfBirth: '', isUpdatingProfile: false },
    ],
    [
      'a failed preferences save asks for the stored ones',
      [ProfileActions.updateContactPreferences({} as never, ''), ProfileActions.updateContactPreferencesFailure()],
      { shouldResetPreferences: true, isUpdatingPreferences: false },
    ],
  ])('%s', (_case, actions, expected) => {
    actions.forEach(d);
    // Fields not named are ignored, but an array has to match in length as well: expecting ['a']
    // after two adds of 'a' fails if the name is listed twice.
    expect(t.state().profile).toMatchObject(expected);
    // Searches the whole serialized record, so a copied password is caught under whatever key it
    // lands. The REGISTER_SUCCESS row is the one that sends the text 'secret'.
    expect(JSON.stringify(t.state().profile)).not.toContain('secret');
  });

  // Sign-out and the first start share one expectation, so the two resets cannot drift apart
  // unnoticed.
  it.each([
    ['sign-out', logout()],
    ['the first start after installation', StartupActions.clearSensitiveStorage()],
  ])('%s gives exactly the initial record', (_case, reset) => {
    // The values differ from the initial ones on purpose: '44' against the default code '64', and
    // SMS switched on against off. Otherwise a reset that skipped them would still pass.
    d(ProfileActions.getUserProfileSuccess({ id: '1', email: 'e', mobilePhoneCode: '44', providers: ['Google'] }));
    d(ProfileActions.updateContactPreferencesSuccess({ allowSmsNotifications: true }));
    d(reset);
    // Here toEqual is used, so a leftover field with a value fails the test. The bookkeeping entry
    // _persist belongs to the persistence layer, not the slice, and only has to be present.
    expect(t.state().profile).toEqual({ ...PROFILE_INITIAL_STATE, _persist: expect.anything() });
    // Written as literals: the comparison above would still hold if the defaults in
    // PROFILE_INITIAL_STATE were changed by accident, this one would not.
    expect(t.state().profile).toMatchObject({
      mobilePhoneCode: '64',
      contactPreferences: { allowSmsNotifications: false },
    });
  });

  // Fills both records with values that should survive and values that should not, restarts, then
  // compares the complete records. A field that newly starts or stops being kept therefore shows
  // up here.
  it('keeps the signed-in identity across a restart, and never My List, busy flags or the sign-up form', async () => {
    d(AuthActions.onSignupPasswordChange('secret-pass'));
    // Follows the usual order of a sign-in. The profile takes id, email and isVerified from the
    // success, while auth takes the id and the password flag.
    d(AuthActions.login('a', 'b'));
    d(AuthActions.loginSuccess({ id: '7', email: 'e@x', isVerified: true, HasPasswordSet: true }));
    d(
      ProfileActions.getUserProfileSuccess({
        id: '7',
        brazeId: 'bz',
        avatar: 'a.png',
        countryId: 3,
        listSections: ['CONNECTED_ACCOUNTS'],
      }),
    );
    d(ProfileActions.getWishListSuccess([{ microsite: 'm' }]));
    // Left without an outcome, so isWishListUpdating is still true when the store stops. If it
    // were restored, the flag would stay raised with no request left to lower it.
    d(ProfileActions.addToWishListRequest('n'));
    // Stopping is awaited before the second store is built, and freshDevice is not called again,
    // so the new store starts from what the first one left behind.
    await t.stop();
    t = makeStore();
    await t.restored();
    const { auth, profile } = t.state();
    // The sign-up password typed above has to be back to the empty text; only the user id and the
    // password flag differ from the initial record.
    expect(auth).toEqual({ ...AUTH_INITIAL_STATE, userId: '7', hasPasswordSet: true, _persist: expect.anything() });
    // The avatar, country id, list sections and My List were all set before the restart and are
    // expected at their initial values. They have to be fetched again.
    expect(profile).toEqual({
      ...PROFILE_INITIAL_STATE,
      id: '7',
      email: 'e@x',
      isVerified: true,
      brazeId: 'bz',
      _persist: expect.anything(),
    });
  });
});

// Each row gives a record, then the expected number and code. The second row shows that an empty
// mobile number counts as absent, so '2' and code 353 are taken from the other pair.
describe('mapUserData', () => {
  it.each([
    [
      'the mobile number and its code',
      { MobilePhone: '1', Telephone: '2', MobilePhoneCode: 44, PhoneCode: 1 },
      '1',
      '44',
    ],
    [
      'the other number for an empty mobile one',
      { MobilePhone: '', Telephone: '2', MobilePhoneCode: null, PhoneCode: 353 },
      '2',
      '353',
    ],
    [
      'no code at all as the empty text',
      { MobilePhone: null, Telephone: null, MobilePhoneCode: null, PhoneCode: null },
      '',
      '',
    ],
  ])('maps %s', (_case, record, phone, code) => {
    // Numbers come out as text: Id 5 becomes '5' and code 44 becomes '44'. Null never reaches the
    // profile for these two phone fields; it turns into the empty text.
    expect(mapUserData({ Id: 5, ...record })).toMatchObject({ id: '5', mobilePhone: phone, mobilePhoneCode: code });
  });
});
