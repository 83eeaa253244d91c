/*
 * Covers signing up through a social login, managing connected accounts, and the saved restaurant
 * list. Two pure rules, when Submit is allowed and which login is the last way in, are checked on
 * tables; the remaining tests run the screens against the store and the test platform. Google and
 * Facebook are replaced by drivers whose next answer is queued before the sign-in or press that
 * consumes it. Outcomes are awaited by counting logged actions or reading state, and the screen is
 * examined after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GeneralActions } from '../../core/general/actions';
import { errorMessages } from '../../core/errors/errorMessages';
import { until } from '../../test/waits';
import { alertsDriver } from '../../platform/alerts/driver';
import { identityDriver } from '../../platform/identityPopup/driver';
import { facebookDriver } from '../../platform/facebook/driver';
import { HOME_NAVIGATOR_ROUTE as R, USER_PROFILE_NAVIGATOR_ROUTE } from '../../services/navigation';
import { demoData } from '../../../server/data/demo';
import { AuthActions, AuthTypes, ProfileActions, ProfileTypes } from '../actions';
import { isLastWayToSignIn } from '../components/UserSocialConnectionsView';
import { currentRoute, settle, typeInto, whileWaiting } from '../../test/render';
import { open, renderAccounts } from '../testing/accountStack';
import { canSubmitSocialSignUp, type SocialSignUpForm } from './SocialSignUpDetailScreen';
import { appUnderTest } from '../../test/app';

afterEach(() => settle(300));
const { platform, store: t } = appUnderTest({
  apiToken: true,
  // Resets both login drivers ahead of the store, so an answer queued by one test is not left for
  // another.
  beforeStore: () => {
    identityDriver.reset();
    facebookDriver.reset();
  },
});

const button = (name: string) => screen.getByRole('button', { name });
const count = (type: string) => t.actions.filter((a) => a.type === type).length;

describe('the social sign-up completion', () => {
  // A form that may be submitted. Each row below spreads its change over this one, so a false
  // result has a single cause; for example, adding isRegistering true blocks a form that is
  // otherwise complete.
  const ready: SocialSignUpForm = {
    email: 'gia.new@example.com',
    firstName: 'Gia',
    lastName: 'Newman',
    mobilePhone: '7700 900456',
    mobilePhoneCode: '44',
    isPhoneNumberValid: true,
    isTermsBoxChecked: true,
    isRegistering: false,
  };

  it.each<[string, Partial<SocialSignUpForm>, boolean]>([
    ['everything given', {}, true],
    ['names with outer blanks', { firstName: ' Gia ', lastName: ' Newman' }, true],
    ['a first name of blanks', { firstName: '   ' }, false],
    ['no last name', { lastName: '' }, false],
    ['no phone number', { mobilePhone: '' }, false],
    ['an invalid phone number', { isPhoneNumberValid: false }, false],
    ['no address', { email: '' }, false],
    ['terms not ticked', { isTermsBoxChecked: false }, false],
    ['a registration running', { isRegistering: true }, false],
  ])('Submit with %s: %s', (_name, change, enabled) => {
    expect(canSubmitSocialSignUp({ ...ready, ...change })).toBe(enabled);
  });

  it('completes a Google sign-up: prefilled names, the registration as typed, then signed in and closed', async () => {
    await renderAccounts(t);
    await whileWaiting(async () => {
      // Loads the country list before the sign-in starts, so it is already in the state when the
      // completion form opens.
      t.store.dispatch(GeneralActions.getCountriesRequest());
      await until(() => t.state().general.countries.length > 0);
    });
    // The choice must be queued before the dispatch, because the sign-in takes the next pick. The
    // same identifier has to come back as providerKey in the registration request.
    identityDriver.pickNext('google', '104200000000000000003');
    await whileWaiting(async () => {
      t.store.dispatch(AuthActions.signInWithGoogle());
      await until(() => currentRoute().name === R.socialSignUpDetailScreen);
    });
    await settle(300);
    expect(screen.getByLabelText('First name')).toHaveProp('value', 'Gia');
    expect(screen.getByLabelText('Last name')).toHaveProp('value', 'Newman');
    // The names are prefilled, yet the phone number and the terms are still missing, so Submit has
    // to wait for the diner.
    expect(button('Submit')).toBeDisabled();

    await typeInto(screen.getByLabelText('Phone number'), '7911 123456');
    fireEvent.press(screen.getByRole('checkbox', { name: /Terms/i }));
    await settle();
    expect(button('Submit')).toBeEnabled();
    await whileWaiting(async () => {
      fireEvent.press(button('Submit'));
      await until(() => count(AuthTypes.REGISTER_WITH_SOCIAL_ACCOUNT_SUCCESS) === 1);
    });
    const [sent] = platform.requests('/api/PortalAccount/v1/ExternalUser');
    // A partial match: the listed fields must be right, and further fields in the body are
    // ignored.
    expect(sent!.body).toMatchObject({
      user: {
        email: 'gia.new@example.com',
        firstName: 'Gia',
        lastName: 'Newman',
        mobilePhoneCode: '44',
        allowSmsNotifications: false,
      },
      loginProvider: 'Google',
      providerKey: '104200000000000000003',
    });
    // The registration also signs the diner in, without a separate login step.
    expect(t.state().auth.userId).not.toBe('');
    await settle(300);
    expect(currentRoute().name).not.toBe(R.socialSignUpDetailScreen);
  });
});

describe('the connected accounts', () => {
  it.each<[boolean, string[], boolean]>([
    [true, ['Facebook'], false],
    [false, ['Facebook'], true],
    [false, [], true],
    [false, ['Facebook', 'Apple'], false],
  ])('password %s and logins %j: last way in %s', (password, providers, last) => {
    // A login is the last way in when there is no password and at most one provider. One provider
    // gives true, and so does an empty list; a second provider or a password gives false.
    expect(isLastWayToSignIn(password, providers)).toBe(last);
  });

  async function asSam() {
    identityDriver.pickNext('google', 'google-sub-1003');
    await whileWaiting(async () => {
      t.store.dispatch(AuthActions.signInWithGoogle());
      // A successful login does not yet mean the providers are loaded, so this also waits for
      // both. Otherwise the screen could open on an incomplete list and show the wrong buttons.
      await until(() => count(AuthTypes.LOGIN_SUCCESS) === 1 && t.state().profile.providers.length === 2);
    });
    await open(USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts);
  }

  it('shows each login’s action, refuses to remove the last way in, and sends nothing on Cancel', async () => {
    await renderAccounts(t);
    await asSam();
    expect(screen.getByTestId('social-disconnect-Facebook')).toBeTruthy();
    expect(screen.getByTestId('social-disconnect-Google')).toBeTruthy();
    // each row's button names its provider to a screen reader
    expect(screen.getByTestId('social-disconnect-Facebook').props.accessibilityLabel).toBe('Disconnect Facebook');
    expect(screen.getByTestId('social-disconnect-Google').props.accessibilityLabel).toBe('Disconnect Google');

    fireEvent.press(screen.getByTestId('social-disconnect-Facebook'));
    await settle();
    expect(alertsDriver.top()).toMatchObject({ title: 'Disconnect Facebook' });
    // Wrapped in act so that state changes made by the alert's button handler are applied before
    // the test goes on.
    await act(async () => alertsDriver.press('Cancel'));
    await settle(100);
    // Cancel must stop before the store: not even the unlink request action is logged, so there is
    // nothing to undo.
    expect(count(ProfileTypes.UNLINK_SOCIAL_ACCOUNT)).toBe(0);

    fireEvent.press(screen.getByTestId('social-disconnect-Facebook'));
    await whileWaiting(async () => {
      alertsDriver.press('OK');
      // Waits for the platform's confirmation, since the row changes from disconnect to connect
      // only as a result of the unlink.
      await until(() => count(ProfileTypes.UNLINK_SOCIAL_SUCCESS) === 1);
    });
    await settle();
    expect(screen.getByTestId('social-connect-Facebook')).toBeTruthy();
    expect(screen.getByTestId('social-connect-Facebook').props.accessibilityLabel).toBe('Connect Facebook');

    // Only Google is left and there is no password.
    fireEvent.press(screen.getByTestId('social-disconnect-Google'));
    await settle();
    // With Facebook gone the rule is asked about no password and ['Google'], which is true. The
    // press therefore ends in the error, where the Facebook press led to a confirmation titled
    // with the provider's name.
    expect(alertsDriver.top()).toMatchObject({ title: 'Error', message: errorMessages.unlinkSocialNoAccount });
  });

  it('a cancelled Facebook login sends nothing', async () => {
    await renderAccounts(t);
    t.store.dispatch(AuthActions.login('ada@example.com', 'Zestora-demo-1'));
    await whileWaiting(() => until(() => count(AuthTypes.LOGIN_SUCCESS) === 1, 5000));
    await open(USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts);
    // Queued before the press, which would otherwise start a login with no cancel waiting for it.
    facebookDriver.answerNextLogin({ kind: 'cancel' });
    fireEvent.press(screen.getByTestId('social-connect-Facebook'));
    await settle(100);
    // A cancelled login leaves no action to wait for, so the test gives it a fixed time and then
    // checks that no link was requested.
    expect(count(ProfileTypes.LINK_SOCIAL)).toBe(0);
  });
});

describe('My List', () => {
  it('shows the empty state, then the saved restaurant, and the empty state again after removing it', async () => {
    await renderAccounts(t);
    t.store.dispatch(AuthActions.login('ada@example.com', 'Zestora-demo-1'));
    await whileWaiting(() => until(() => count(AuthTypes.LOGIN_SUCCESS) === 1, 5000));
    await open(USER_PROFILE_NAVIGATOR_ROUTE.myList);
    expect(screen.getByText('My List (0)')).toBeTruthy();
    expect(screen.getByText(' Add any restaurants to your list')).toBeTruthy();
    expect(button('Search Restaurants')).toBeEnabled();

    // Taken from the server's own demo data, so the name added to the list belongs to a restaurant
    // the platform knows.
    const name = demoData().restaurants[0]!.micrositeName;
    await whileWaiting(async () => {
      t.store.dispatch(ProfileActions.addToWishListRequest(name));
      // Waits for the list in the state and not just for the request, because the title's count
      // and the empty state follow from its length.
      await until(() => t.state().profile.wishList.length === 1);
    });
    await settle();
    expect(screen.getByText('My List (1)')).toBeTruthy();
    // Uses the query form, which returns null for a missing element where the get form would
    // throw.
    expect(screen.queryByTestId('my-list-empty')).toBeNull();

    await whileWaiting(async () => {
      t.store.dispatch(ProfileActions.deleteFromWishListRequest(name));
      await until(() => t.state().profile.wishList.length === 0);
    });
    await settle();
    expect(screen.getByTestId('my-list-empty')).toBeTruthy();
    // One load per change of the count: opening, the add, the removal.
    expect(count(ProfileTypes.GET_WISH_LIST)).toBe(3);
  });
});
