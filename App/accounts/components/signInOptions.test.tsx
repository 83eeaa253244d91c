/*
 * Checks the group of sign-in buttons in its two homes, the guest prompt of a tab and the overlay
 * raised over a screen. Each test renders the app's screens on a real store, steers the platform
 * through the Apple and Facebook drivers, taps a button and compares the actions recorded since
 * the tap. The exact order of those actions is the main subject, because closing the sheet,
 * recording the host and starting the sign-in depend on it. State set through the store or a
 * driver must be in place before the tap or render that reads it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfigurationActions } from '../../core/appConfiguration/slice';
import { APP_CONFIGURATIONS, FEATURES } from '../../core/enums';
import { AnalyticsTypes } from '../../core/tracking/actions';
import { SearchActions, SearchTypes } from '../../discovery/actions';
import { until } from '../../test/waits';
import { alertsDriver } from '../../platform/alerts/driver';
import { appleSignInDriver } from '../../platform/appleSignIn/driver';
import { facebookDriver } from '../../platform/facebook/driver';
import { HOME_NAVIGATOR_ROUTE as R, navigationRef, TAB_NAVIGATOR_ROUTE } from '../../services/navigation';
import { AuthActions, AuthTypes } from '../actions';
import { currentRoute, settle, whileWaiting } from '../../test/render';
import { open, renderAccounts } from '../testing/accountStack';
import { DISABLED_TINT } from './SignInButtons';
import { appUnderTest } from '../../test/app';

afterEach(() => settle(300));
const { store: t } = appUnderTest({
  apiToken: true,
  // The drivers are shared by the whole module, so a support flag or a queued login answer left by
  // one test would otherwise reach the next.
  beforeStore: () => {
    appleSignInDriver.reset();
    facebookDriver.reset();
  },
});

/**
 * The order matters: Apple comes first so that slice(1) gives the list for a device without it.
 */
const TITLES = ['Continue with Apple', 'Continue with Google', 'Continue with Facebook', 'Continue with email'];
/**
 * Callers note t.actions.length just before a tap, so actions from rendering and opening screens
 * stay out of the comparison.
 */
const since = (from: number) => t.actions.slice(from);
const optionButtons = () => within(screen.getByTestId('sign-in-options')).getAllByRole('button');

/** The guest prompt of the My Account tab, which holds the inline options. */
async function openGuestPrompt() {
  await renderAccounts(t);
  await open(TAB_NAVIGATOR_ROUTE.profileTab);
}

/** The results screen with the overlay raised by a guest's tap. */
async function openOverlay() {
  await renderAccounts(t);
  await open(R.searchResult);
  // The void drops the dispatched action, so that the act callback returns undefined.
  act(() => void t.store.dispatch(SearchActions.openModal()));
}

describe('The sign-in options', () => {
  it.each([
    ['a device with Sign in with Apple', true, TITLES],
    ['Android, or an Apple device without it', false, TITLES.slice(1)],
  ])('on %s show their buttons in order', async (_case, supported, titles) => {
    // Set before the render, so the first display of the options already knows whether Apple is
    // supported.
    appleSignInDriver.setSupported(supported);
    await openGuestPrompt();
    expect(optionButtons().map((b) => b.props.accessibilityLabel)).toEqual(titles);
  });

  it('are all disabled, dimmed and with the plain Google mark while a sign-in runs, and enabled again after', async () => {
    await openGuestPrompt();
    expect(screen.getByTestId('google-icon-coloured')).toBeTruthy();
    // Dispatched directly, without starting any provider, so the login state alone must disable
    // the whole group.
    act(() => void t.store.dispatch(AuthActions.loggingIn()));
    for (const b of optionButtons()) expect(b).toBeDisabled();
    for (const title of TITLES)
      expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(DISABLED_TINT);
    expect(screen.queryByTestId('google-icon-coloured')).toBeNull();
    expect(screen.getByTestId('google-icon-plain')).toBeTruthy();
    // A press on a disabled button must leave no trace at all, neither a recorded host nor a
    // tracking event.
    const from = t.actions.length;
    fireEvent.press(screen.getByRole('button', { name: 'Continue with email' }));
    expect(since(from)).toEqual([]);
    act(() => void t.store.dispatch(AuthActions.loginFailure()));
    for (const b of optionButtons()) expect(b).toBeEnabled();
  });

  it('"Continue with email" from the guest prompt records the tab, opens the e-mail step and tracks', async () => {
    await openGuestPrompt();
    const from = t.actions.length;
    fireEvent.press(screen.getByRole('button', { name: 'Continue with email' }));
    await settle(200);
    // The whole list is compared, so this also proves that the e-mail path dispatches no
    // LOGGING_IN: it only moves to another screen.
    expect(since(from).map((a) => a.type)).toEqual([AuthTypes.SET_NAVIGATE_FROM, AnalyticsTypes.TRACK_WITH_SEGMENT]);
    expect(t.state().auth.navigateFrom).toBe(TAB_NAVIGATOR_ROUTE.homeTab);
    expect(since(from)[1]).toMatchObject({
      segmentTrackingProperties: {
        eventName: 'App Email Continue',
        trackingType: 'EVENT',
        trackingFilters: { location: true },
      },
    });
    expect(currentRoute().name).toBe(R.enterEmailScreen);
  });

  it.each([
    ['Continue with Google', [AuthTypes.LOGGING_IN, AuthTypes.SIGN_IN_WITH_GOOGLE], 'App Google Continue'],
    ['Continue with Apple', [AuthTypes.LOGGING_IN, AuthTypes.CONTINUE_WITH_APPLE], 'App Apple Continue'],
  ])(
    '"%s" on the overlay records the host, closes the sheet, then starts the sign-in',
    async (title, starts, event) => {
      await openOverlay();
      const from = t.actions.length;
      fireEvent.press(screen.getByRole('button', { name: title }));
      // Read straight after the press, before any settling, so these actions must be dispatched
      // synchronously by the tap. The host comes first and the sheet closes before LOGGING_IN.
      expect(since(from).map((a) => a.type)).toEqual([
        AuthTypes.SET_NAVIGATE_FROM,
        SearchTypes.CLOSE_MODAL,
        ...starts,
        AnalyticsTypes.TRACK_WITH_SEGMENT,
      ]);
      expect(since(from)[0]).toMatchObject({ data: R.searchResult });
      expect(since(from).at(-1)).toMatchObject({ segmentTrackingProperties: { eventName: event } });
      // The actions are already complete here; the wait is for the sheet to leave the tree.
      await settle();
      expect(screen.queryByTestId('screen-BaseSignInScreen')).toBeNull();
    },
  );

  it('keeps the overlay of a screen down while another screen covers it', async () => {
    await openOverlay();
    expect(screen.getAllByTestId('screen-BaseSignInScreen')).toHaveLength(1);
    await open(R.restaurantDetail, { micrositeName: 'salt-and-ember-london' });
    // A covered screen's elements are hidden from ordinary queries, so without
    // includeHiddenElements this would pass even if the overlay were still mounted underneath.
    expect(screen.queryAllByTestId('screen-BaseSignInScreen', { includeHiddenElements: true })).toHaveLength(0);
    await act(async () => {
      navigationRef.goBack();
      await new Promise((r) => setTimeout(r, 300));
    });
    // No second openModal was dispatched: the overlay comes back from state that was kept while
    // the other screen was on top.
    expect(screen.getAllByTestId('screen-BaseSignInScreen')).toHaveLength(1);
  });

  it('Facebook: a login gives its token with the host recorded; a cancelled or failed dialog leaves the guest as before', async () => {
    await openOverlay();
    // A known earlier value makes it visible whether a login overwrites the host or leaves it
    // alone.
    act(() => void t.store.dispatch(AuthActions.setNavigateFrom('earlier')));
    const from = t.actions.length;
    facebookDriver.answerNextLogin({ kind: 'token', token: 'fb-token' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
    await settle();
    expect(facebookDriver.permissionsAsked()).toEqual([['email']]);
    // Unlike Google and Apple, the host is recorded last but one, once the token has arrived. That
    // is why a cancelled dialog can leave navigateFrom untouched.
    expect(since(from).map((a) => a.type)).toEqual([
      AuthTypes.LOGGING_IN,
      SearchTypes.CLOSE_MODAL,
      AnalyticsTypes.TRACK_WITH_SEGMENT,
      AuthTypes.SET_NAVIGATE_FROM,
      AuthTypes.CONTINUE_WITH_FACEBOOK,
    ]);
    expect(since(from).at(-1)).toMatchObject({ facebookUserDetails: { accessToken: 'fb-token' } });
    // Facebook does not know this token: the workflow ends in its failure and alert.
    await whileWaiting(() => until(() => alertsDriver.top() !== undefined, 3000));
    act(() => alertsDriver.press('OK'));

    for (const answer of [{ kind: 'cancel' as const }, { kind: 'fail' as const, message: 'SDK error' }]) {
      // Both rounds reuse the same rendered screen, so each first ends the previous login,
      // restores the earlier host and raises the overlay again.
      act(() => {
        t.store.dispatch(AuthActions.signInWithFacebookFailure());
        t.store.dispatch(AuthActions.setNavigateFrom('earlier'));
        t.store.dispatch(SearchActions.openModal());
      });
      const start = t.actions.length;
      facebookDriver.answerNextLogin(answer);
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Facebook' }));
      await settle();
      // Cancel and failure give the same four actions; the host and CONTINUE_WITH_FACEBOOK are
      // absent because no token came.
      expect(since(start).map((a) => a.type)).toEqual([
        AuthTypes.LOGGING_IN,
        SearchTypes.CLOSE_MODAL,
        AnalyticsTypes.TRACK_WITH_SEGMENT,
        AuthTypes.SIGN_IN_WITH_FACEBOOK_FAILURE,
      ]);
      expect(t.state().auth).toMatchObject({ isLoggingIn: false, navigateFrom: 'earlier', userId: '' });
    }
  });

  it("the overlay's close button only closes the sheet", async () => {
    await openOverlay();
    expect(screen.getByTestId('screen-BaseSignInScreen')).toBeVisible();
    const from = t.actions.length;
    fireEvent.press(screen.getByTestId('sign-in-sheet-close'));
    await settle();
    // Closing records no host and tracks nothing, so a guest who dismisses the sheet leaves only
    // this one action.
    expect(since(from).map((a) => a.type)).toEqual([SearchTypes.CLOSE_MODAL]);
    expect(screen.queryByTestId('screen-BaseSignInScreen')).toBeNull();
    expect(currentRoute().name).toBe(R.searchResult);
  });

  it('show the survey banner under the inline options when it is on for guests, never on the overlay', async () => {
    // The feature flag and a configuration with the guest screen switched on are both stored
    // before the prompt is rendered.
    act(() => {
      t.store.dispatch(AppConfigurationActions.saveFeatures({ [FEATURES.ZS_MOBILE_APP_USER_SURVEY_FEATURE]: true }));
      t.store.dispatch(
        AppConfigurationActions.saveConfigurations({
          [APP_CONFIGURATIONS.ZS_MOBILE_APP_USER_SURVEY_CONFIG]: {
            title: 'Tell us',
            ctaText: 'Start',
            url: 'https://survey.example/',
            screens: { guest: true },
          },
        }),
      );
    });
    await openGuestPrompt();
    expect(screen.getByTestId('user-survey-banner')).toBeVisible();
    await open(R.searchResult);
    act(() => void t.store.dispatch(SearchActions.openModal()));
    // The search is limited to the overlay, so a banner still mounted in the tab behind it cannot
    // disturb the result.
    expect(within(screen.getByTestId('screen-BaseSignInScreen')).queryByTestId('user-survey-banner')).toBeNull();
  });
});
