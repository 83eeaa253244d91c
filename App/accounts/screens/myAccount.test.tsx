/*
 * Checks the profile header's two helper functions against tables of inputs, then drives the
 * account tab and the contact preferences on a running store with a test platform behind it. The
 * store tests render the stack, sign in where needed and open the screen they judge. Results come
 * from the action log, the requests that reached the platform, and the rendered texts and
 * switches. Counts run over the whole log, so signIn works once per test: after a second login its
 * wait for exactly one outcome could not end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'apisauce';

import { errorMessages } from '../../core/errors/errorMessages';
import { until } from '../../test/waits';
import { alertsDriver } from '../../platform/alerts/driver';
import {
  HOME_NAVIGATOR_ROUTE as R,
  TAB_NAVIGATOR_ROUTE,
  USER_PROFILE_NAVIGATOR_ROUTE,
} from '../../services/navigation';
import { getApiClient } from '../../core/api/apiClient';
import { AuthActions, AuthTypes, ProfileActions, ProfileTypes } from '../actions';
import { initialsOf, needsAttention } from '../components/UserInfoView';
import { settle, whileWaiting } from '../../test/render';
import { open, renderAccounts } from '../testing/accountStack';
import { appUnderTest } from '../../test/app';

describe('the profile header rules', () => {
  it.each([
    ['Mary Ann', 'Smith', 'x@example.com', 'MAS'],
    ['', 'Smith', 'x@example.com', 'S'],
    ['', '', 'x@example.com', 'X'],
    ['', '', '', ''],
  ])('initials of %j %j %j: %j', (first, last, email, initials) => {
    // Joins the two names with one blank and trims, so 'Mary Ann' and 'Smith' give three words and
    // MAS, while an empty first name leaves just 'Smith' and S. With no name at all the address
    // supplies one capital letter, and with neither the result is empty.
    const name = `${first !== '' ? `${first} ` : ''}${last}`.trim();
    expect(initialsOf(name, email)).toBe(initials);
  });

  it.each([
    [{ isVerified: true, mobilePhone: '7911 123456', firstName: 'A', lastName: 'B' }, false],
    [{ isVerified: false, mobilePhone: '7911 123456', firstName: 'A', lastName: 'B' }, true],
    [{ isVerified: true, mobilePhone: '', firstName: 'A', lastName: 'B' }, true],
    [{ isVerified: true, mobilePhone: null, firstName: 'A', lastName: 'B' }, true],
    [{ isVerified: true, mobilePhone: '7911 123456', firstName: '', lastName: 'B' }, true],
  ])('attention for %j: %s', (profile, attention) => {
    // The first row is the complete profile; each later row spoils one value, so a single gap is
    // enough to ask for attention. A null phone counts the same as an empty one.
    expect(needsAttention(profile)).toBe(attention);
  });
});

describe('on the real store', () => {
  afterEach(() => settle(300));
  const { platform, store: t } = appUnderTest({ apiToken: true });

  const count = (type: string) => t.actions.filter((a) => a.type === type).length;
  const saves = () => platform.requests('/api/PortalAccount/v1/User/1001/NotificationSettings');

  async function signIn(email = 'ada@example.com') {
    // As a diner does: the e-mail steps, which the sign-in closes.
    await open(R.enterEmailScreen);
    await open(R.enterPasswordScreen, { email });
    await whileWaiting(async () => {
      t.store.dispatch(AuthActions.login(email, 'Zestora-demo-1'));
      // A failed login ends this wait too, so wrong credentials show up in the caller's
      // expectations and not as a timeout here. The profile fetch must then finish, because a
      // focus during a running fetch does not start another.
      await until(() => count(AuthTypes.LOGIN_SUCCESS) + count(AuthTypes.LOGIN_FAILURE) === 1, 5000);
      await until(() => t.state().profile.isFetchingProfile === false, 5000);
    });
  }

  it('the signed-in tab: header, rows, version, and sign-out back to the guest prompt', async () => {
    await renderAccounts(t);
    await signIn();
    await open(TAB_NAVIGATOR_ROUTE.profileTab);
    await settle(100);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('AL');
    expect(screen.getByText('My List (0)')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Connected accounts' })).toBeTruthy();
    expect(screen.getByText('Zestora v9.3.1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle(300);
    expect(t.state().auth.userId).toBe('');
  });

  it('refreshes on focus only when signed in and not already fetching', async () => {
    await renderAccounts(t);
    await open(TAB_NAVIGATOR_ROUTE.profileTab);
    expect(count(ProfileTypes.GET_USER_PROFILE)).toBe(0);
    await signIn();
    // Taken after signing in, since the login may already have logged a profile fetch of its own.
    // Going to the home tab and back is one new focus, hence exactly one more.
    const before = count(ProfileTypes.GET_USER_PROFILE);
    await open(TAB_NAVIGATOR_ROUTE.homeTab);
    await open(TAB_NAVIGATOR_ROUTE.profileTab);
    await whileWaiting(() => until(() => t.state().profile.isFetchingProfile === false));
    expect(count(ProfileTypes.GET_USER_PROFILE)).toBe(before + 1);
    expect(t.actions.at(-1)?.type).not.toBe(ProfileTypes.GET_USER_PROFILE);
  });

  describe('contact preferences', () => {
    const sw = (field: string) => screen.getByTestId(`switch-${field}`);
    // Reads the switch state from whichever prop carries it. The ?? moves on only for null or
    // undefined, so a plain false from accessibilityState is kept.
    const on = (field: string) => sw(field).props.accessibilityState?.checked ?? sw(field).props['aria-checked'];

    it('sends one save half a second after a burst of toggles, and nothing on opening', async () => {
      await renderAccounts(t);
      await signIn();
      await open(USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences);
      // Longer than the half-second save delay, so a save caused by merely opening the screen
      // would have been sent by now.
      await settle(600);
      expect(saves()).toHaveLength(0);

      fireEvent.press(sw('allowSmsNotifications'));
      fireEvent.press(sw('allowGuidesAndPromosEmailNotifications'));
      fireEvent.press(sw('allowSmsNotifications'));
      await settle(100);
      // Leaving is blocked from the first toggle until the outcome.
      expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
      await whileWaiting(() => until(() => count(ProfileTypes.UPDATE_CONTACT_PREFERENCES_SUCCESS) === 1));
      // The SMS switch was pressed twice and is back at false; the e-mail switch was pressed once
      // and is true. The one request carries all three settings, including the push setting nobody
      // touched.
      expect(saves().map((r) => r.body)).toEqual([
        {
          allowGuidesAndPromosEmailNotifications: true,
          allowSmsNotifications: false,
          allowGuidesAndPromosPushNotifications: false,
        },
      ]);
      await settle();
      expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    });

    it('puts the switches back after a failed save and sends nothing more', async () => {
      await renderAccounts(t);
      await signIn();
      await open(USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences);
      platform.fault({ path: '/api/PortalAccount/v1/User/1001/NotificationSettings', status: 500 });
      fireEvent.press(sw('allowSmsNotifications'));
      expect(on('allowSmsNotifications')).toBe(true);
      await whileWaiting(() => until(() => alertsDriver.top() !== undefined, 3000));
      expect(alertsDriver.top()?.message).toBe(errorMessages.updateContactPreferences);
      // Outlasts the save delay once more: if putting the switch back counted as a change, a
      // second request would go out in this time and the length below would be 2.
      await settle(700);
      expect(on('allowSmsNotifications')).toBe(false);
      expect(saves()).toHaveLength(1);
    });

    it('takes the settings of a profile fetch that lands before the diner touched a switch', async () => {
      await renderAccounts(t);
      await signIn();
      await open(USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences);
      // The diner's real settings, changed elsewhere, arrive with the next fetch.
      await create({ baseURL: platform.url, headers: getApiClient().headers }).put(
        'api/PortalAccount/v1/User/1001/NotificationSettings',
        {
          allowGuidesAndPromosEmailNotifications: true,
          allowSmsNotifications: true,
          allowGuidesAndPromosPushNotifications: false,
        },
      );
      // Drops the direct PUT above from the request log; it used the same path, so saves() would
      // otherwise count it as the screen's own.
      platform.clearRequests();
      await whileWaiting(async () => {
        t.store.dispatch(ProfileActions.getUserProfile('1001'));
        // Two, because signing in already logged the first successful fetch.
        await until(() => count(ProfileTypes.GET_USER_PROFILE_SUCCESS) >= 2);
      });
      await settle();
      expect(on('allowSmsNotifications')).toBe(true);
      fireEvent.press(sw('allowGuidesAndPromosPushNotifications'));
      await whileWaiting(() => until(() => saves().length === 1, 3000));
      expect(saves()[0]!.body).toEqual({
        allowGuidesAndPromosEmailNotifications: true,
        allowSmsNotifications: true,
        allowGuidesAndPromosPushNotifications: true,
      });
      act(() => undefined);
    });
  });
});
