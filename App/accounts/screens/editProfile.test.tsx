/*
 * Checks profile editing at two levels. The save rule and the deletion notice helpers are called
 * directly with plain values, while the later tests render the account screens on a real store and
 * drive them by typing, pressing and answering the platform drivers. Those tests sign in first,
 * then open the edit screen, and judge the outcome by the recorded actions, the requests sent and
 * what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';

import { errorMessages } from '../../core/errors/errorMessages';
import { until } from '../../test/waits';
import { alertsDriver } from '../../platform/alerts/driver';
import { datePickerDriver } from '../../platform/datePicker/driver';
import { imagePickerDriver } from '../../platform/imagePicker/driver';
import { HOME_NAVIGATOR_ROUTE as R, USER_PROFILE_NAVIGATOR_ROUTE } from '../../services/navigation';
import { AuthActions, AuthTypes, ProfileTypes } from '../actions';
import { settle, typeInto, whileWaiting } from '../../test/render';
import { open, renderAccounts } from '../testing/accountStack';
import { firstActiveBooking, partyText } from './DeleteAccountReviewScreen';
import { canSaveProfile, VERIFY_EMAIL_ERROR, type EditForm, type StoredProfile } from './EditProfileScreen';
import { appUnderTest } from '../../test/app';

describe('"Save changes"', () => {
  const stored: StoredProfile = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    mobilePhone: '7911 123456',
    dateOfBirth: '1990-02-03T00:00:00',
  };
  // The form equivalent of `stored`, so each table row states just its difference from an
  // unchanged form. Moment reads a date without an offset as local time, which makes this birthday
  // local midnight on the stored day.
  const same: EditForm = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    mobilePhone: '7911 123456',
    birthday: moment('1990-02-03').toDate(),
    isPhoneNumberValid: true,
  };
  // Columns are the case name, the stored profile, the form change and whether saving is allowed.
  // A change is needed but not enough: the invalid phone and the empty first name both differ from
  // the stored values and still give false. A null stored phone against an empty field counts as a
  // change.
  it.each<[string, StoredProfile, Partial<EditForm>, boolean]>([
    ['nothing changed', stored, {}, false],
    ['a new last name', stored, { lastName: 'Byron' }, true],
    ['another phone', stored, { mobilePhone: '7911 654321' }, true],
    ['a stored phone that is absent', { ...stored, mobilePhone: null }, { mobilePhone: '' }, true],
    ['a cleared birthday', stored, { birthday: null }, true],
    ['another birthday', stored, { birthday: moment('1990-02-04').toDate() }, true],
    ['an invalid phone', stored, { mobilePhone: '12', isPhoneNumberValid: false }, false],
    ['an empty first name', stored, { firstName: '' }, false],
  ])('%s: %s', (_name, profile, change, enabled) => {
    expect(canSaveProfile(profile, { ...same, ...change })).toBe(enabled);
  });
});

describe('the deletion notice', () => {
  it.each([
    [1, '1 person'],
    [2, '2 people'],
  ])('a party of %i reads %j', (size, words) => expect(partyText(size)).toBe(words));

  it('points out the first booking that is not cancelled', () => {
    // Only the two fields these cases use are filled in; the cast to `never` lets the partial
    // object stand in for a full booking.
    const b = (reference: string, status: string) => ({ reference, status }) as never;
    expect(firstActiveBooking([b('A', 'Cancelled'), b('B', 'Booked')])).toMatchObject({ reference: 'B' });
    // With nothing but cancelled bookings the answer is null, not the last one looked at.
    expect(firstActiveBooking([b('A', 'Cancelled')])).toBeNull();
  });
});

describe('on the real store', () => {
  afterEach(() => settle(300));
  const { platform, store: t } = appUnderTest({
    apiToken: true,
    // The picker drivers are imported objects shared by the tests here, so they are reset before
    // the store is made to keep one test's answers out of the next.
    beforeStore: () => {
      imagePickerDriver.reset();
      datePickerDriver.reset();
    },
  });

  // Counts the recorded actions of one type; the waits below compare it with exactly 1, so a
  // repeated success action would not pass unnoticed.
  const count = (type: string) => t.actions.filter((a) => a.type === type).length;
  const updates = () => platform.requests('/api/PortalAccount/v1/User/1001/Update/Mobile');

  // Opens the e-mail and password steps first, so that signing in starts from the stack a diner
  // would have. It then waits for the login and, separately, for the profile fetch to end, because
  // the edit form takes its starting values from the profile.
  async function signIn(email: string) {
    await open(R.enterEmailScreen);
    await open(R.enterPasswordScreen, { email });
    await whileWaiting(async () => {
      t.store.dispatch(AuthActions.login(email, 'Zestora-demo-1'));
      await until(() => count(AuthTypes.LOGIN_SUCCESS) === 1, 5000);
      await until(() => t.state().profile.isFetchingProfile === false, 5000);
    });
  }

  it('saves a new last name and birthday, then shows the banner until it is closed', async () => {
    await renderAccounts(t);
    await signIn('ada@example.com');
    await open(USER_PROFILE_NAVIGATOR_ROUTE.editProfile);
    // Nothing has been edited yet, so there is nothing to save.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();

    await typeInto(screen.getByLabelText('Last name'), '');
    expect(screen.getByText('Last name is required')).toBeTruthy();
    await typeInto(screen.getByLabelText('Last name'), 'Byron');
    expect(screen.queryByText('Last name is required')).toBeNull();

    fireEvent.press(screen.getByTestId('birthday-input'));
    // Compared by day, since the exact time moves on between opening the picker and this check.
    expect(moment(datePickerDriver.maximumDate()).isSame(moment(), 'day')).toBe(true);
    // The driver calls back outside React's event handling, so `act` is needed for the new date to
    // be rendered before the next line looks for it.
    act(() => datePickerDriver.confirm(moment('1991-05-06').toDate()));
    expect(screen.getByText('6th May, 1991')).toBeTruthy();

    await whileWaiting(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
      await until(() => count(ProfileTypes.UPDATE_USER_PROFILE_SUCCESS) === 1);
    });
    // The birthday goes out as a plain calendar date, with no time or zone, although the picker
    // returned a Date.
    expect(updates()[0]!.body).toMatchObject({ lastName: 'Byron', birthday: '1991-05-06' });
    await settle();
    expect(screen.getByText('Profile Updated!')).toBeTruthy();
    // The saved values are now the stored ones, so the form counts as unchanged again.
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('label-close'));
    expect(screen.queryByText('Profile Updated!')).toBeNull();
  });

  it('sends nothing for a diner whose address is not verified', async () => {
    await renderAccounts(t);
    await signIn('una@example.com');
    await open(USER_PROFILE_NAVIGATOR_ROUTE.editProfile);
    expect(screen.getByText(VERIFY_EMAIL_ERROR)).toBeTruthy();
    await typeInto(screen.getByLabelText('Last name'), 'Verified');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    // Gives a wrongly dispatched update time to show up, as a count of 0 taken at once would prove
    // little.
    await settle(200);
    expect(count(ProfileTypes.UPDATE_USER_PROFILE)).toBe(0);
  });

  it('uploads a picked picture, and tells a diner without camera permission how to allow it', async () => {
    await renderAccounts(t);
    await signIn('ada@example.com');
    await open(USER_PROFILE_NAVIGATOR_ROUTE.editProfile);

    // The answer is queued before the picker is opened, and the picture source is then chosen in
    // an alert.
    imagePickerDriver.answerNext({ kind: 'denied' });
    fireEvent.press(screen.getByTestId('edit-picture'));
    await settle();
    await act(async () => alertsDriver.press('Take photo'));
    await settle();
    expect(alertsDriver.top()).toMatchObject({ title: 'Error', message: errorMessages.openCamera });
    act(() => alertsDriver.press('OK'));

    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    imagePickerDriver.answerNext({
      kind: 'picked',
      image: { path: 'file:///avatar.jpg', mime: 'image/jpeg', blob: jpeg },
    });
    fireEvent.press(screen.getByTestId('edit-picture'));
    await settle();
    await whileWaiting(async () => {
      alertsDriver.press('Choose photo');
      await until(() => count(ProfileTypes.UPDATE_USER_PROFILE_AVATAR_SUCCESS) === 1);
    });
    // The store holds the address returned by the upload, while the check at the end finds the
    // screen still showing the local file that was picked.
    expect(t.state().profile.avatar).toMatch(/^http/);
    await settle();
    expect(screen.getByTestId('edit-picture-image').props.source).toMatchObject({ uri: 'file:///avatar.jpg' });
  });
});
