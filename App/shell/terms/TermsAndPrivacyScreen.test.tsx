/*
 * Runs the terms gate against the local platform and a real store, from the tap to the request and
 * the state that follows. A small host component mounts the screen only while the store's flag is
 * up, so hiding and showing the gate really unmounts and remounts it. The tests set the platform's
 * answer before confirming, wait for the workflow to finish, then check requests, dispatched
 * actions, alerts and the crash log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { AuthActions, ProfileActions } from '../../accounts/actions';
import { GeneralActions } from '../../core/general/actions';
import { alertsDriver } from '../../platform/alerts/driver';
import { crashLogDriver } from '../../platform/crashLog/driver';
import { appUnderTest, endShellRun } from '../../test/app';
import type { RootState } from '../../core/store/rootReducer';
import { AlertHost } from '../../platform/alerts/AlertHost';
import { TermsAndPrivacyScreen } from './TermsAndPrivacyScreen';

/** The gate as the root screen draws it: while the flag is up. */
function Gate(): React.JSX.Element {
  const shown = useSelector((st: RootState) => st.general.isTermsScreenVisible);
  return (
    <>
      {shown ? <TermsAndPrivacyScreen /> : null}
      <AlertHost />
    </>
  );
}

const { platform, store: s } = appUnderTest({
  beforeStore: () => AsyncStorage.setItem('appLaunched', 'true'),
});

/** A phone with a status bar above and a home indicator below. */
const PHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

const ACCEPT_PATH = '/api/PortalAccount/v1/User/42/AcceptTermsAndConditionsAndPrivacyPolicy';

beforeEach(async () => {
  s.store.dispatch(AuthActions.loginSuccess({ id: '42' }));
  // The screen takes the user id from the profile, not from the sign-in, and that id ends up in
  // the path of the acceptance request.
  s.store.dispatch(ProfileActions.getUserProfileSuccess({ id: '42', email: 'ada@example.com' }));
  render(
    <Provider store={s.store}>
      <SafeAreaInsetsContext.Provider value={PHONE_INSETS}>
        <Gate />
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
  // The flag goes up after the first render, inside act, so the gate is mounted before a test
  // looks for it.
  await act(() => s.store.dispatch(GeneralActions.setIsTermsScreenVisible(true)));
});

afterEach(() => {
  endShellRun();
});

/**
 * Waits in real time inside act, so the requests and store updates that happen meanwhile are
 * rendered before the next check.
 */
const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));
const confirm = () => screen.getByRole('button', { name: 'Confirm agreement' });
const box = () => screen.getByRole('checkbox');
const gateShown = () => screen.queryByTestId('terms-gate') !== null;

it('covers the whole screen with its picture, its controls above the home indicator', () => {
  const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
  expect(StyleSheet.flatten(screen.getByTestId('terms-gate').props.style)).toMatchObject(fill);
  // The picture takes the gate's size, not its file's.
  expect(StyleSheet.flatten(screen.getByTestId('terms-gate-picture').props.style)).toMatchObject({
    ...fill,
    width: '100%',
    height: '100%',
  });
  // The bottom padding must equal the provided inset, 34 here, which keeps the lower controls
  // clear of the home indicator.
  expect(StyleSheet.flatten(screen.getByTestId('terms-gate-content').props.style)).toMatchObject({
    flex: 1,
    paddingBottom: PHONE_INSETS.bottom,
  });
});

it('enables Confirm only while the box is ticked', async () => {
  expect(screen.getByText('Terms and Privacy agreement')).toBeTruthy();
  expect(confirm()).toBeDisabled();
  fireEvent.press(box());
  expect(confirm()).toBeEnabled();
  fireEvent.press(box());
  expect(confirm()).toBeDisabled();
});

it('sends the acceptance for the profile and fetches the profile when the platform accepts it', async () => {
  // The body matters as well as the status: the saga fetches the profile only when a successful
  // answer carries data, so an empty body would leave the later GET_USER_PROFILE check with
  // nothing to find.
  platform.fault({ path: ACCEPT_PATH, method: 'POST', status: 200, body: { Success: true } });
  fireEvent.press(box());
  fireEvent.press(confirm());
  await settle();
  const [post] = platform.requests(ACCEPT_PATH);
  expect(post!.method).toBe('POST');
  // Accepts a time from the last five seconds. A missing or unreadable date parses to NaN, which
  // fails this comparison too.
  expect(Date.parse((post!.body as { acceptedDateTime: string }).acceptedDateTime)).toBeGreaterThan(Date.now() - 5000);
  expect(s.actions.find((a) => a.type === 'GET_USER_PROFILE')).toMatchObject({ userId: '42' });
  // Confirm lowers the flag before the request is sent, and success leaves it down.
  expect(gateShown()).toBe(false);
});

it.each([
  // A refusal has no text of its own to show: it goes to the crash log alone.
  ['a refusal', { status: 500 }, [], 'Request failed with status code 500'],
  [
    'a dropped connection',
    { drop: true },
    ['Sorry, we are unable to connect to the server. Please try again later.'],
    undefined,
  ],
])('reports %s and shows the gate again, unticked', async (_case, fault, alerts, crash) => {
  platform.fault({ path: ACCEPT_PATH, method: 'POST', ...fault });
  fireEvent.press(box());
  fireEvent.press(confirm());
  await settle(500);
  expect(s.types()).toContain('HANDLE_ERROR_REQUEST');
  expect(s.types()).not.toContain('GET_USER_PROFILE');
  expect(gateShown()).toBe(true);
  // Confirm unmounted the gate and the failure mounted a new one, so the tick, held in the
  // component's own state, starts off again.
  expect(confirm()).toBeDisabled();
  // The expected alerts are compared as a whole list, so the refused request also proves that no
  // alert appeared.
  expect(alertsDriver.visible().map((a) => [a.title, a.message])).toEqual(alerts.map((m) => ['Error', m]));
  if (crash) expect(crashLogDriver.errors()).toContainEqual({ name: 'AxiosError', message: crash });
});

it('signs the diner out on Decline', async () => {
  fireEvent.press(screen.getByRole('link', { name: 'Decline' }));
  await settle(10);
  // Filtering the recorded actions and comparing the full list proves that a single LOGOUT was
  // dispatched.
  expect(s.actions.filter((a) => a.type === 'LOGOUT')).toEqual([{ type: 'LOGOUT', facebookLogoutNeeded: true }]);
  expect(gateShown()).toBe(false);
  expect(s.state().auth.userId).toBe('');
});
