/*
 * Follows one diner through the My Account tab in a single run: guest prompt, both e-mail steps,
 * signed-in tab, sign-out, and the prompt again. Everything is done through fields, buttons and
 * navigation; the store is only watched, by waiting for action types and reading the auth state.
 * Each stage starts from the screen the previous one left, so the order cannot be changed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { until } from '../../test/waits';
import { Metrics } from '../../kit/theme/Metrics';
import { HOME_NAVIGATOR_ROUTE as R, TAB_NAVIGATOR_ROUTE } from '../../services/navigation';
import { AuthTypes, ProfileTypes } from '../actions';
import { currentRoute, rootRoutes, settle, typeInto, whileWaiting } from '../../test/render';
import { open, renderAccounts } from '../testing/accountStack';
import { GUEST_PROFILE_MESSAGE } from './UserProfileScreen';
import { appUnderTest } from '../../test/app';

afterEach(() => settle(300));
const { store: t } = appUnderTest({ apiToken: true });

const DEMO_PASSWORD = 'Zestora-demo-1';

describe('The My Account tab', () => {
  it('a guest signs in from its prompt, lands on Discover, sees the signed-in tab, and signs out to the guest prompt', async () => {
    await renderAccounts(t);
    await open(TAB_NAVIGATOR_ROUTE.profileTab);
    expect(screen.getByText(GUEST_PROFILE_MESSAGE)).toBeVisible();
    expect(screen.getByTestId('guest-profile-icon')).toBeTruthy();
    // The icon and the message start 12 % of the screen height down (this test device is not small).
    expect(Metrics.isSmallDevice).toBe(false);
    // Flattening merges a style array into one object so paddingTop can be read. A screen height
    // of 800 would ask for 96; the tolerance absorbs floating-point error.
    expect(StyleSheet.flatten(screen.getByTestId('tab-sign-in.top').props.style).paddingTop).toBeCloseTo(
      Metrics.screenHeight * 0.12,
      5,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Continue with email' }));
    await settle(300);
    await typeInto(screen.getByLabelText('Email'), 'ada@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The password step opens asynchronously, so its field cannot be looked up before the route
    // has changed.
    await whileWaiting(() => until(() => currentRoute().name === R.enterPasswordScreen));
    await settle(300);
    await typeInto(screen.getByLabelText('Password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await whileWaiting(() => t.waitFor(AuthTypes.LOGIN_SUCCESS));
    await whileWaiting(() => t.waitFor(ProfileTypes.GET_WISH_LIST_SUCCESS));
    await settle(50);
    // both e-mail steps are gone and the sign-in from a tab ends on Discover
    expect(rootRoutes()).toEqual([R.tabNavigator]);
    expect(currentRoute().name).toBe(TAB_NAVIGATOR_ROUTE.homeTab);
    expect(t.state().auth.navigateFrom).toBe('');

    await open(TAB_NAVIGATOR_ROUTE.profileTab);
    expect(screen.getByRole('heading', { name: 'Ada Lovelace' })).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle(50);
    expect(t.state().auth.userId).toBe('');
    // sign-out puts a fresh tab shell in place, on Discover
    expect(rootRoutes()).toEqual([R.tabNavigator]);
    expect(currentRoute().name).toBe(TAB_NAVIGATOR_ROUTE.homeTab);
    await open(TAB_NAVIGATOR_ROUTE.profileTab);
    expect(screen.getByText(GUEST_PROFILE_MESSAGE)).toBeVisible();
  });
});
