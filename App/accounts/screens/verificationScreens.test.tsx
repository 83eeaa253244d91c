/*
 * Tests the welcome screen after a sign-up and the notice that asks a diner to verify an address,
 * including its confirmation. The welcome tests all begin with signUp, which registers for real
 * and leaves four routes on the stack, so they can check that leaving clears the sign-in steps.
 * The notice tests place a profile in the store directly where they need one and pass the
 * remaining data as route parameters. Mail program, back key and alerts are drivers that the tests
 * can press, fail or inspect.
 */
import { AnalyticsTypes } from '../../core/tracking/actions';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'apisauce';

import { errorMessages } from '../../core/errors/errorMessages';
import { nextAlert, until } from '../../test/waits';
import { backButtonDriver } from '../../platform/backButton/driver';
import { mailDriver } from '../../platform/mail/driver';
import { HOME_NAVIGATOR_ROUTE as R, TAB_NAVIGATOR_ROUTE } from '../../services/navigation';
import { AuthActions, AuthTypes, ProfileActions, ProfileTypes } from '../actions';
import { currentRoute, rootRoutes, settle, whileWaiting } from '../../test/render';
import { open, renderAccounts } from '../testing/accountStack';
import { appUnderTest } from '../../test/app';

afterEach(() => settle(300));
/**
 * Clears the mail driver ahead of the store, because tests below expect an exact number of opened
 * mail programs.
 */
const { platform, store: t } = appUnderTest({ apiToken: true, beforeStore: () => mailDriver.reset() });

const EMAIL = 'grace@example.com';
/**
 * Takes the actions logged after a remembered position, so an earlier action of the same type
 * cannot satisfy a later check.
 */
const since = (from: number) => t.actions.slice(from);

/** A real e-mail sign-up from the e-mail step, ending on the welcome. */
async function signUp() {
  await renderAccounts(t);
  await open(R.enterEmailScreen);
  await open(R.signUpNamePhoneScreen);
  // Registers by dispatching the action instead of filling in the form; the form's route is opened
  // all the same, so the stack matches that of a real sign-up.
  act(() => {
    t.store.dispatch(
      AuthActions.register({
        email: EMAIL,
        password: 'Secret1',
        firstName: 'Grace',
        lastName: 'Hopper',
        mobilePhone: '07911123456',
        mobilePhoneCode: '44',
        hasAcceptedTermsAndPrivacyPolicy: true,
      }),
    );
  });
  await whileWaiting(() => until(() => currentRoute().name === R.signUpSuccessScreen, 5000));
  await whileWaiting(() => t.waitFor(ProfileTypes.GET_USER_PROFILE_SUCCESS));
  // Both sign-up steps still lie beneath the welcome. The tests that expect only the tab navigator
  // afterwards prove something only because of this starting point.
  expect(rootRoutes()).toEqual([R.tabNavigator, R.enterEmailScreen, R.signUpNamePhoneScreen, R.signUpSuccessScreen]);
}

/** Follows the verification link of the newest message in the platform's outbox. */
async function followVerificationLink() {
  const http = create({ baseURL: platform.url });
  const page = String((await http.get<string>('outbox')).data);
  // Takes the first matching link on the page. An ampersand inside an HTML attribute is written as
  // an entity, so '/outbox/verify?token=a&amp;x=1' has to become '/outbox/verify?token=a&x=1'
  // before it can be requested.
  const link = /href="([^"]*\/outbox\/verify\?token=[^"]+)"/.exec(page)?.[1]?.replace(/&amp;/g, '&');
  if (!link) throw new Error('No verification link in the outbox');
  // Requesting the link is what verifies the address. Insisting on 200 makes a refused token fail
  // here and not later, as a puzzling status check.
  expect((await http.get(link.replace(/^\//, ''))).status).toBe(200);
}

describe('The welcome after a sign-up', () => {
  it('shows the address; "Skip for now" tracks, lands on the Discover tab and leaves no sign-in step', async () => {
    await signUp();
    expect(screen.getByText('We sent an email to')).toBeVisible();
    expect(screen.getByTestId('welcome-email')).toHaveTextContent(EMAIL);
    // Remembered just before the press, so the tracking event found below must come from "Skip for
    // now" and not from the sign-up.
    const from = t.actions.length;
    fireEvent.press(screen.getByRole('link', { name: 'Skip for now' }));
    await settle(300);
    const tracked = since(from).find((a) => a.type === AnalyticsTypes.TRACK_WITH_SEGMENT);
    expect(tracked).toMatchObject({
      segmentTrackingProperties: {
        eventName: 'App SuccessfulSignUp SkipForNow',
        trackingType: 'EVENT',
        trackingFilters: { signUpProps: { signUpMethod: 'email', profile: { email: EMAIL, firstName: 'Grace' } } },
      },
    });
    expect(rootRoutes()).toEqual([R.tabNavigator]);
    expect(currentRoute().name).toBe(TAB_NAVIGATOR_ROUTE.homeTab);
    // Skipping must not open the mail program, which is the difference between the two ways out.
    expect(mailDriver.opened()).toEqual([]);
  });

  it('"Check email" opens the mail program, then leaves as "Skip for now"; without a mail program it stays', async () => {
    await signUp();
    // Makes the first attempt to open the mail program fail. The diner stays on the welcome, but
    // the CheckEmail event is tracked anyway, so tracking does not depend on the program opening.
    mailDriver.failNextOpen();
    fireEvent.press(screen.getByRole('button', { name: 'Check email' }));
    await settle(300);
    expect(currentRoute().name).toBe(R.signUpSuccessScreen);
    expect(t.actions.filter((a) => a.type === AnalyticsTypes.TRACK_WITH_SEGMENT).at(-1)).toMatchObject({
      segmentTrackingProperties: { eventName: 'App SuccessfulSignUp CheckEmail' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Check email' }));
    await settle(300);
    // One entry after two presses: the failed attempt is not counted as opened.
    expect(mailDriver.opened()).toHaveLength(1);
    expect(rootRoutes()).toEqual([R.tabNavigator]);
    expect(currentRoute().name).toBe(TAB_NAVIGATOR_ROUTE.homeTab);
  });

  it('the back key does nothing while it shows; verifying the address takes the diner to the top of the stack', async () => {
    await signUp();
    // True means that a handler consumed the key press, so the default back navigation does not
    // happen.
    expect(backButtonDriver.press()).toBe(true);
    expect(currentRoute().name).toBe(R.signUpSuccessScreen);
    // a check before the link is followed changes nothing
    act(() => void t.store.dispatch(ProfileActions.checkVerificationStatus(EMAIL)));
    await whileWaiting(() => t.waitFor(ProfileTypes.CHECK_VERIFICATION_STATUS_SUCCESS));
    await settle(50);
    // The status check succeeded as a request but reported an unverified address; only a verified
    // one may move the diner on.
    expect(currentRoute().name).toBe(R.signUpSuccessScreen);
    await followVerificationLink();
    // The first check already logged a success of this type, so the wait below has to look only at
    // actions from here on.
    const from = t.actions.length;
    act(() => void t.store.dispatch(ProfileActions.checkVerificationStatus(EMAIL)));
    await whileWaiting(() =>
      until(() => since(from).some((a) => a.type === ProfileTypes.CHECK_VERIFICATION_STATUS_SUCCESS)),
    );
    await settle(50);
    expect(t.state().profile.isVerified).toBe(true);
    expect(rootRoutes()).toEqual([R.tabNavigator]);
    // the welcome's back-key handler went with it
    expect(backButtonDriver.handlerCount()).toBe(0);
  });
});

describe('The verification notice and its confirmation', () => {
  // These parameters carry an address of their own, and that is the one a resend uses. The booking
  // test leaves the address out, so the profile's address is used instead.
  const SOCIAL_PARAMS = {
    firstLineMesage: 'Hi there',
    message: `The email address una@example.com is already registered by email but not yet verified. Please verify the account by clicking the verification link that we sent to you previously.`,
    email: 'una@example.com',
  };

  it('greets with the profile first name when there is one, and the words and a comma alone otherwise', async () => {
    await renderAccounts(t);
    await open(R.verificationAlertScreen, SOCIAL_PARAMS);
    expect(screen.getByRole('heading', { name: 'Hi there,' })).toBeVisible();
    expect(screen.getByText(SOCIAL_PARAMS.message)).toBeVisible();
    expect(screen.getByText("Can't find the email?")).toBeVisible();
    // Puts a profile into the store without a server login. The notice is already open, and its
    // heading has to pick up the first name without being opened again.
    act(() => void t.store.dispatch(AuthActions.loginSuccess({ id: '1002', firstName: 'Una', email: '' })));
    expect(screen.getByRole('heading', { name: 'Hi there Una,' })).toBeVisible();
  });

  it('resends to the route address, confirms with it when the profile has none, and "Close" returns to the host', async () => {
    await renderAccounts(t);
    // Gives the notice a host screen underneath. "Close" on the confirmation has to pass over the
    // notice as well and end here.
    await open(R.restaurantDetail, { micrositeName: 'somewhere' });
    await open(R.verificationAlertScreen, SOCIAL_PARAMS);
    fireEvent.press(screen.getByRole('link', { name: 'Resend verification email' }));
    expect(t.actions.filter((a) => a.type === AuthTypes.RESEND_EMAIL_VERIFICATION).at(-1)).toMatchObject({
      data: { email: 'una@example.com' },
    });
    // The confirmation opens only after the platform has answered the resend, so the route is
    // awaited and not read at once.
    await whileWaiting(() => until(() => currentRoute().name === R.verificationSentModal));
    expect(screen.getByText('Email verification sent!')).toBeVisible();
    expect(screen.getByText('We sent an email to una@example.com to verify your account.')).toBeVisible();
    fireEvent.press(screen.getByRole('link', { name: 'Close' }));
    await settle(50);
    expect(currentRoute().name).toBe(R.restaurantDetail);
  });

  it("from a booking attempt resends to the profile's address and the cross closes both screens", async () => {
    // The profile is in place before rendering, and its address is the only one available, since
    // the parameters below contain just the two texts.
    act(
      () =>
        void t.store.dispatch(AuthActions.loginSuccess({ id: '1002', email: 'una@example.com', isVerified: false })),
    );
    await renderAccounts(t);
    await open(R.restaurantDetail, { micrositeName: 'somewhere' });
    await open(R.verificationAlertScreen, {
      firstLineMesage: 'Hi',
      message:
        "To make a reservation, you'll need to verify your Zestora account by clicking the verification link that we sent to una@example.com.",
    });
    fireEvent.press(screen.getByRole('link', { name: 'Resend verification email' }));
    await whileWaiting(() => until(() => currentRoute().name === R.verificationSentModal));
    expect(screen.getByText('We sent an email to una@example.com to verify your account.')).toBeVisible();
    fireEvent.press(screen.getByTestId('verification-close'));
    await settle(50);
    expect(currentRoute().name).toBe(R.restaurantDetail);
  });

  it('confirms the address the e-mail went to, also when the profile holds another one', async () => {
    // A verified profile with a different address from the one in the route. The confirmation must
    // name the route's address, because that is where the message was sent.
    act(
      () => void t.store.dispatch(AuthActions.loginSuccess({ id: '1001', email: 'ada@example.com', isVerified: true })),
    );
    await renderAccounts(t);
    await open(R.verificationAlertScreen, SOCIAL_PARAMS);
    fireEvent.press(screen.getByRole('link', { name: 'Resend verification email' }));
    await whileWaiting(() => until(() => currentRoute().name === R.verificationSentModal));
    expect(screen.getByText('We sent an email to una@example.com to verify your account.')).toBeVisible();
    // the profile's address stands in when the route has none
    await open(R.verificationSentModal, { email: '' });
    expect(screen.getByText('We sent an email to ada@example.com to verify your account.')).toBeVisible();
  });

  it('a failed resend shows the error and stays', async () => {
    // Set before the screen opens, so the resend meets status 500. The error alert must then
    // appear with no confirmation following, which is why the route is checked after the alert.
    platform.fault({ path: '/api/PortalAccount/v1/User/ResendEmailConfirmation', status: 500 });
    await renderAccounts(t);
    await open(R.verificationAlertScreen, SOCIAL_PARAMS);
    fireEvent.press(screen.getByRole('link', { name: 'Resend verification email' }));
    const alert = await whileWaiting(() => nextAlert(3000));
    expect(alert).toMatchObject({ title: 'Error', message: errorMessages.resendVerificationEmail });
    expect(currentRoute().name).toBe(R.verificationAlertScreen);
  });
});
