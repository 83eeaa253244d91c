/*
 * Drives step two of the reservation flow through its rendered controls, then checks the requests
 * the test platform received, the actions dispatched and the route reached. New bookings run
 * through openNew and agreeAndComplete; most edits start from openEdit, which books a table first
 * and then clears the recorded requests. Both openers load the setup and seed the form before
 * rendering, and then wait for the countries. findSlot picks a restaurant with the traits a case
 * needs, so expected values are taken from that restaurant.
 */
import { AnalyticsTypes } from '../../../core/tracking/actions';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileTypes } from '../../../accounts/actions';
import { SearchActions } from '../../../discovery/actions';
import { GeneralTypes } from '../../../core/general/actions';
import { countOf } from '../../../test/store';
import { nextAlert, until, wait } from '../../../test/waits';
import { alertsDriver } from '../../../platform/alerts/driver';
import { paymentsDriver } from '../../../platform/payments/driver';
import { bookingReasonsOf } from '../../../../server/data/bookingOptions';
import { bookingAnswer, bookingStore } from '../../../../server/src/bookingStore';
import { ReservationsActions, ReservationsTypes } from '../../actions';
import { mappedReservationData } from '../../records';
import { currentRoute, rootRoutes } from '../../../test/render';
import { findSlot, loadSetup, PROFILE, renderStepTwo, routeParams, signIn, type Slot } from './stepTwoFixtures';
import { appUnderTest } from '../../../test/app';

const { platform, store: t } = appUnderTest({
  apiToken: true,
  dinerSession: 2001,
  // The payments driver is one imported object shared by all cases, so it is reset instead of
  // carrying one case's card sheet into another.
  beforeStore: () => paymentsDriver.reset(),
});
beforeEach(() => {
  signIn(t);
});

type Json = Record<string, any>;

const createPath = (s: Slot) => `/api/ConsumerApi/v1/Restaurant/${s.r.micrositeName}/BookingWithStripeToken/`;
/**
 * The first attempt and the card confirm post to the same path, so a booking with a deposit adds
 * more than one entry here.
 */
const createPosts = (s: Slot) => platform.requests(createPath(s)).filter((q) => q.method === 'POST');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Accepts either way of marking an element disabled, the aria prop or the accessibility state, so
 * the cases do not depend on which one a control uses.
 */
const disabledOf = (el: { props: Json }) =>
  el.props['aria-disabled'] === true || el.props.accessibilityState?.disabled === true;
const isDisabled = (name: string) => disabledOf(button(name));
const isChecked = (name: string) => {
  const el = screen.getByRole('checkbox', { name });
  return el.props['aria-checked'] === true || el.props.accessibilityState?.checked === true;
};
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Names given as strings must match exactly: this label has a curly apostrophe, the restaurant's
 * one below a straight one.
 */
const ZS_TERMS = 'I agree to Zestora’s Terms and Conditions and Privacy Policy';
const RESTAURANT_TERMS = "I agree to the restaurant's terms";

/** Opens step two for a new booking as step one does: setup loaded, form seeded from the profile. */
async function openNew(s: Slot, extra: Json = {}) {
  await loadSetup(t, s.r, s.date);
  // Null asks for the form of a new booking; an edit passes its booking here instead.
  t.store.dispatch(ReservationsActions.setReservationScreenTwoInitialOptions(null));
  // Rendering waits until the profile's name has reached the form, so the screen does not start
  // from an unseeded one.
  await until(() => t.state().reservations.reservationScreenTwoOptions.firstName === PROFILE.firstName);
  await renderStepTwo(t, routeParams(s, extra));
  // the phone input has its countries and has checked the number
  await waitFor(() => expect(countOf(t, GeneralTypes.GET_COUNTRIES_SUCCESS)).toBeGreaterThan(0));
  await screen.findByText('Additional information');
}

/**
 * termsRequired must be true just when the restaurant has terms or a privacy policy. Without them
 * its checkbox is not there to find, and with them the button stays disabled until it is ticked.
 */
async function agreeAndComplete(termsRequired: boolean) {
  if (termsRequired) tick(RESTAURANT_TERMS);
  tick(ZS_TERMS);
  // A press on a disabled button does nothing, so the press waits for the form's rules to hold.
  await waitFor(() => expect(isDisabled('Complete reservation')).toBe(false));
  fireEvent.press(button('Complete reservation'));
}

/**
 * Keeps restaurants with an extra field of their own out of cases that are not about it, since
 * such a field brings rules of its own.
 */
const noCustomField = (r: { customField: unknown }) => r.customField === null;

describe('a new booking', () => {
  it('keeps "Complete reservation" disabled until each rule holds', async () => {
    const s = findSlot(
      platform.ctx,
      'none',
      (r) => noCustomField(r) && (r.termsAndConditions !== '' || r.privacyPolicy !== ''),
    );
    await openNew(s);
    // Writes to the form's state directly, which lets a case set values without going through the
    // inputs.
    const set = (fields: Json) =>
      act(() => void t.store.dispatch(ReservationsActions.setReservationScreenTwoOptions(fields)));
    // The rows run in order on one form and list just what changes. The third row therefore has to
    // take the restaurant agreement back, and "names again" needs no first name, because the row
    // before it already set "Ann".
    const cases: [string, Json, boolean][] = [
      ['nothing agreed', {}, true],
      ['only the restaurant terms', { hasAgreedToRestaurantTerms: true }, true],
      ['only the app terms', { hasAgreedToRestaurantTerms: false, hasAgreedToZSTerms: true }, true],
      ['both agreed', { hasAgreedToRestaurantTerms: true, hasAgreedToZSTerms: true }, false],
      ['a first name of blanks', { firstName: '   ' }, true],
      ['an empty last name', { firstName: 'Ann', lastName: '' }, true],
      ['names again', { lastName: 'Lee' }, false],
      ['a number that is not valid', { mobilePhone: '12' }, true],
      ['a valid number again', { mobilePhone: PROFILE.mobilePhone }, false],
    ];
    for (const [label, fields, disabled] of cases) {
      await set(fields);
      // The label is part of the compared pair, so a failure names the row it happened in.
      await waitFor(() => expect([label, isDisabled('Complete reservation')]).toEqual([label, disabled]));
    }
  });

  it('stays disabled while the setup is unknown, and offers to load it again when it failed', async () => {
    const s = findSlot(platform.ctx, 'none', (r) => noCustomField(r) && r.termsAndConditions !== '');
    const setupPath = `/api/ConsumerApi/v1/Restaurant/${s.r.micrositeName}/Setup`;
    // Fails a single setup request, so the one sent by "Try again" gets through; the count of two
    // at the end confirms it.
    platform.fault({ path: setupPath, status: 500, times: 1 });
    t.store.dispatch(
      SearchActions.getRestaurantSetupRequest(s.r.micrositeName, { date: s.date, channelCode: 'IPHONE-APP' }),
    );
    t.store.dispatch(ReservationsActions.setReservationScreenTwoInitialOptions(null));
    t.store.dispatch(ReservationsActions.setReservationScreenTwoOptions({ hasAgreedToZSTerms: true }));
    await renderStepTwo(t, routeParams(s));
    await waitFor(() => expect(countOf(t, GeneralTypes.GET_COUNTRIES_SUCCESS)).toBeGreaterThan(0));
    expect(await screen.findByText('Sorry, we couldn’t load the page. Please try again.')).toBeTruthy();
    // Every other rule holds, but whether the restaurant's terms want an agreement is not known yet.
    expect(isDisabled('Complete reservation')).toBe(true);
    fireEvent.press(button('Try again'));
    expect(await screen.findByRole('checkbox', { name: RESTAURANT_TERMS })).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // Still disabled, but for another reason: the setup is known now and the restaurant's
    // agreement is not ticked.
    expect(isDisabled('Complete reservation')).toBe(true);
    expect(platform.requests(setupPath)).toHaveLength(2);
  });

  it('sends the bodies the platform expects and opens the booking details in place of the flow', async () => {
    // Two reasons are needed because the second one is picked, which shows that the tapped reason
    // is sent and not simply the first.
    const s = findSlot(platform.ctx, 'none', (r) => noCustomField(r) && bookingReasonsOf(r).length > 1);
    await openNew(s);
    const reason = bookingReasonsOf(s.r)[1]!;
    fireEvent.press(await screen.findByText(reason.Name));
    // The blanks at both ends are deliberate: the body below expects the request exactly as typed.
    fireEvent.changeText(screen.getByLabelText('Special request - optional'), '  Window seat ');
    fireEvent.changeText(screen.getByLabelText('First name'), 'Anna');
    tick('Email');
    await agreeAndComplete(s.r.termsAndConditions !== '' || s.r.privacyPolicy !== '');

    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });
    // The reservation flow is gone from the stack, so going back from the details leads to the
    // tabs and not to a form already sent.
    expect(rootRoutes()).toEqual(['TabNavigator', 'ReservationDetail']);
    const booked = t.state().reservations.upcoming[0]!;
    // fetchBooking is false because the store already holds the booking as the platform answered
    // it.
    expect(currentRoute().params).toEqual({
      accessedName: s.r.micrositeName,
      bookingReference: booked.reference,
      fetchBooking: false,
    });
    const body = createPosts(s)[0]!.body as Json;
    // Compares the whole body, so an added or lost field fails. Ticking "Email" alone sets one
    // marketing flag and leaves the SMS one false. The country code is the number 44 here, but the
    // text "44" in the profile update below.
    expect(body).toEqual({
      visitDate: s.date,
      visitTime: s.time,
      partySize: 2,
      channelCode: 'IPHONE-APP',
      specialRequests: '  Window seat ',
      promotionId: null,
      isLeaveTimeConfirmed: false,
      customer: {
        firstName: 'Anna',
        surname: 'Lee',
        mobileCountryCode: 44,
        mobile: PROFILE.mobilePhone,
        email: PROFILE.email,
        birthday: PROFILE.dateOfBirth,
        receiveRestaurantEmailMarketing: true,
        receiveRestaurantSmsMarketing: false,
        customField: '',
      },
      bookingReasonIds: [reason.Id],
      portalUserId: PROFILE.id,
    });
    // "Update my contact details" is ticked and the first name changed: the profile is updated too.
    const profileUpdates = t.actions.filter((a) => a.type === ProfileTypes.UPDATE_USER_PROFILE);
    expect(profileUpdates.map((a) => a.userDetails)).toEqual([
      {
        userId: PROFILE.id,
        email: PROFILE.email,
        firstName: 'Anna',
        lastName: 'Lee',
        mobilePhone: PROFILE.mobilePhone,
        mobilePhoneCode: '44',
        birthday: '1990-04-01',
      },
    ]);
    expect(profileUpdates[0]!.failureMessage).toBe('Sorry, your contact details could not be updated.');
  });

  // The last column is what the form holds after the refusal: a field of blanks is emptied, while
  // a bad web address stays for the diner to correct.
  it.each([
    ['a required field of blanks', { IsRequired: true, Type: 'Text' }, '   ', 'This field is required', ''],
    [
      'a web address field holding no address',
      { IsRequired: false, Type: 'Url' },
      'not a site',
      'Please enter a valid URL',
      'not a site',
    ],
  ])('refuses %s: its error shows, nothing is sent and the spinner stops', async (_, kind, typed, message, left) => {
    const s = findSlot(
      platform.ctx,
      'none',
      (r) => r.customField !== null && r.customField.IsRequired === kind.IsRequired && r.customField.Type === kind.Type,
    );
    await openNew(s);
    // Matches the start of the label, so text after the field's name does not matter.
    fireEvent.changeText(await screen.findByLabelText(new RegExp(`^${s.r.customField!.Name}`)), typed);
    await agreeAndComplete(s.r.termsAndConditions !== '' || s.r.privacyPolicy !== '');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(t.state().reservations.reservationScreenTwoOptions.customField).toBe(left);
    expect(t.state().reservations.isCreating).toBe(false);
    // Proving that nothing is sent needs some time to pass, or a request sent a moment later would
    // be missed.
    await act(async () => wait(100));
    expect(createPosts(s)).toHaveLength(0);
    // typing clears the error
    fireEvent.changeText(screen.getByLabelText(new RegExp(`^${s.r.customField!.Name}`)), 'https://example.com/x');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('makes one booking when "Complete reservation" is pressed twice', async () => {
    const s = findSlot(platform.ctx, 'none', noCustomField);
    // The slow answer keeps the first request under way while the second press is handled.
    platform.fault({ path: createPath(s), method: 'POST', delayMs: 300 });
    await openNew(s);
    if (s.r.termsAndConditions !== '' || s.r.privacyPolicy !== '') tick(RESTAURANT_TERMS);
    tick(ZS_TERMS);
    await waitFor(() => expect(isDisabled('Complete reservation')).toBe(false));
    // The element is looked up once and pressed by hand, since agreeAndComplete would press a
    // single time by itself.
    const press = button('Complete reservation');
    // Both presses land before the screen renders again (and so before the button turns itself off).
    await act(async () => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });
    expect(createPosts(s)).toHaveLength(1);
    // One post alone could mean that a later step dropped the second request; one action shows the
    // second press never dispatched it.
    expect(countOf(t, ReservationsTypes.CREATE_RESERVATION_REQUEST)).toBe(1);
  });

  it('takes a deposit through the card sheet and the card confirm, then leaves the flow', async () => {
    const s = findSlot(platform.ctx, 'deposit', noCustomField);
    await openNew(s);
    await agreeAndComplete(s.r.termsAndConditions !== '' || s.r.privacyPolicy !== '');
    // The dot before the amount stands for any currency sign. The party of two owes 20.00, which
    // is 10.00 a cover.
    const pay = await screen.findByRole('button', { name: /^Pay: .20\.00$/ }, { timeout: 8000 });
    expect(disabledOf(pay)).toBe(true);
    fireEvent.changeText(await screen.findByLabelText('Card number'), '4242 4242 4242 4242');
    fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/39');
    fireEvent.changeText(screen.getByLabelText('Security code'), '123');
    await waitFor(() => expect(disabledOf(screen.getByTestId('payments-confirm'))).toBe(false));
    fireEvent.press(screen.getByTestId('payments-confirm'));
    fireEvent.press(screen.getByTestId('payments-confirm'));
    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });
    // Three posts are expected, and just the last carries a payment method. Confirming was pressed
    // twice, so a fourth entry would mean the second press went through.
    expect(createPosts(s).map((q) => (q.body as Json).paymentMethodId)).toEqual([
      undefined,
      undefined,
      expect.stringMatching(/^pm_/),
    ]);
    expect(screen.queryByTestId('payments-modal')).toBeNull();
  });

  it('shows a declined card as an error and keeps the sheet open; closing it starts over', async () => {
    const s = findSlot(platform.ctx, 'deposit', noCustomField);
    await openNew(s);
    await agreeAndComplete(s.r.termsAndConditions !== '' || s.r.privacyPolicy !== '');
    // A well-known test card number that the payment service declines, unlike the 4242 one used
    // for success.
    fireEvent.changeText(await screen.findByLabelText('Card number', {}, { timeout: 8000 }), '4000 0000 0000 0002');
    fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/39');
    fireEvent.changeText(screen.getByLabelText('Security code'), '123');
    await waitFor(() => expect(disabledOf(screen.getByTestId('payments-confirm'))).toBe(false));
    fireEvent.press(screen.getByTestId('payments-confirm'));
    const alert = await act(async () => nextAlert(8000));
    // Just the start of the message is matched; the reason that follows is left open.
    expect(alert.message).toMatch(/^Sorry, we couldn't save your reservation\. /);
    expect(screen.getByTestId('payments-modal')).toBeTruthy();
    act(() => alertsDriver.press('OK'));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('payments-modal')).toBeNull();
    // Clears the posts of the declined attempt, so the list below holds what the new press sends.
    platform.clearRequests();
    fireEvent.press(button('Complete reservation'));
    await screen.findByTestId('payments-modal', {}, { timeout: 8000 });
    // A single post with no payment method shows that the attempt starts over and does not reuse
    // the declined card.
    expect(createPosts(s).map((q) => (q.body as Json).paymentMethodId)).toEqual([undefined]);
  });

  it('opens the restaurant’s own terms from the agreement’s link', async () => {
    const s = findSlot(platform.ctx, 'none', (r) => noCustomField(r) && r.termsAndConditions !== '');
    await openNew(s);
    // Several links may share this name, and the first is pressed. The accessedName among the
    // route's params then shows that it was the restaurant's and not the app's.
    fireEvent.press(screen.getAllByRole('link', { name: 'Terms and Conditions' })[0]!);
    await waitFor(() => expect(currentRoute().name).toBe('LegalTextScreen'));
    expect(currentRoute().params).toEqual({ title: 'Terms and Conditions', accessedName: s.r.micrositeName });
    // The link sits within the agreement, and following it must not count as ticking the box.
    expect(t.state().reservations.reservationScreenTwoOptions.hasAgreedToRestaurantTerms).toBe(false);
  });

  it('does not carry the agreements of a booking over to the next one', async () => {
    const s = findSlot(platform.ctx, 'none', noCustomField);
    await openNew(s);
    tick('Email');
    await agreeAndComplete(s.r.termsAndConditions !== '' || s.r.privacyPolicy !== '');
    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });
    // Just the screen goes away; the store stays, still holding whatever the first booking left in
    // the form.
    screen.unmount();

    await openNew(s);
    // The boxes were ticked a moment ago in the same store, so they are empty here only if seeding
    // a new form resets them.
    expect(isChecked(ZS_TERMS)).toBe(false);
    expect(isChecked('Email')).toBe(false);
    expect(isDisabled('Complete reservation')).toBe(true);
  });
});

describe('an edit', () => {
  /** Books a table through the platform and opens its edit, seeded as step one seeds it. */
  async function openEdit(extra: Json = {}, customer: Json = {}) {
    // Three reasons are needed: the booking is made with the third, and a later case switches to
    // the first.
    const s = findSlot(
      platform.ctx,
      'none',
      (r) => noCustomField(r) && r.isBookingEditAndCancelEnabled && bookingReasonsOf(r).length >= 3,
    );
    const reasons = bookingReasonsOf(s.r);
    const booking = await fetchCreate(s, reasons[2]!.Id, customer);
    await loadSetup(t, s.r, s.date);
    t.store.dispatch(ReservationsActions.setReservationScreenTwoInitialOptions(booking));
    // Seeding from a booking marks the app's terms as agreed, as they are not asked for again, so
    // this flag tells when the form is ready.
    await until(() => t.state().reservations.reservationScreenTwoOptions.hasAgreedToZSTerms);
    await renderStepTwo(t, routeParams(s, { reservation: booking, ...extra }));
    await waitFor(() => expect(countOf(t, GeneralTypes.GET_COUNTRIES_SUCCESS)).toBeGreaterThan(0));
    await screen.findByText(reasons[0]!.Name);
    // Drops the requests of the creation and the setup, so that the cases count just what the edit
    // sends. Recorded actions are not cleared.
    platform.clearRequests();
    return { s, booking, reasons };
  }

  async function fetchCreate(s: Slot, reasonId: number, customer: Json) {
    // Stands in for the callback that the request action takes last; its first call is the sign
    // that the booking exists.
    const one = jest.fn();
    t.store.dispatch(
      ReservationsActions.createReservationRequest(
        {
          visitDate: s.date,
          visitTime: s.time,
          partySize: 2,
          channelCode: 'IPHONE-APP',
          specialRequests: 'Quiet',
          promotionId: null,
          isLeaveTimeConfirmed: false,
          customer: {
            firstName: PROFILE.firstName,
            surname: PROFILE.lastName,
            mobileCountryCode: 44,
            mobile: PROFILE.mobilePhone,
            email: PROFILE.email,
            birthday: '',
            receiveRestaurantEmailMarketing: false,
            receiveRestaurantSmsMarketing: false,
            customField: '',
            ...customer,
          },
          bookingReasonIds: [reasonId],
          portalUserId: PROFILE.id,
        },
        { name: s.r.name, accessedName: s.r.micrositeName, image: '', address: {}, phoneNumber: s.r.phone },
        null,
        null,
        null,
        jest.fn(),
        {},
        one,
      ),
    );
    await until(() => one.mock.calls.length > 0, 8000);
    // The booking is read from the store, not built here, so it has the reference and customer id
    // the platform gave it.
    return t.state().reservations.upcoming[0]!;
  }

  const updatePath = (s: Slot, reference: string) =>
    `/api/ConsumerApi/v1/Restaurant/${s.r.micrositeName}/Booking/${reference}`;
  const customerPath = (s: Slot, id: unknown) =>
    `/api/ConsumerApi/v1/Restaurant/${s.r.micrositeName}/Customer/${id}/MobileUpdate`;
  // Lists the paths in the order the platform recorded them, which lets a case check sequence as
  // well as number. Updates of the profile can be among them, so some cases keep just the
  // restaurant paths.
  const writes = () =>
    platform
      .requests()
      .filter((q) => q.method === 'PUT')
      .map((q) => q.path);

  it('is disabled with nothing changed, shows no consents, and starts the occasions at the reason before the booking’s', async () => {
    const { reasons } = await openEdit();
    expect(isDisabled('Update reservation')).toBe(true);
    // The consents belong to making a booking. In an edit they are not shown, so a disabled button
    // here means just that nothing changed.
    expect(screen.queryByRole('checkbox', { name: ZS_TERMS })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Email' })).toBeNull();
    expect(screen.getByText(reasons[2]!.Name)).toBeTruthy();
  });

  it('sends only the booking update when only the special request changed', async () => {
    const { s, booking } = await openEdit();
    fireEvent.changeText(screen.getByLabelText('Special request - optional'), 'Quiet, please');
    await waitFor(() => expect(isDisabled('Update reservation')).toBe(false));
    fireEvent.press(button('Update reservation'));
    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });
    // The exact list also proves that no customer update went out, as the contact details are
    // untouched.
    expect(writes()).toEqual([updatePath(s, booking.reference)]);
    // Unlike after a new booking, no fetchBooking is passed.
    expect(currentRoute().params).toEqual({ accessedName: s.r.micrositeName, bookingReference: booking.reference });
    expect(rootRoutes()).toEqual(['ReservationDetail']);
    const edit = t.actions.find(
      (a) =>
        a.type === AnalyticsTypes.TRACK_WITH_SEGMENT &&
        (a as Json).segmentTrackingProperties.eventName === 'App Reservation EditReservation',
    ) as Json;
    expect(edit.segmentTrackingProperties.payload).toMatchObject({
      specialRequest: 'Quiet, please',
      contactFirstName: 'Ann',
    });
  });

  it('makes one change when "Update reservation" is pressed twice', async () => {
    const { s, booking } = await openEdit();
    // Holds the first update open long enough for the second press to fall within it.
    platform.fault({ path: updatePath(s, booking.reference), method: 'PUT', delayMs: 300 });
    fireEvent.changeText(screen.getByLabelText('Special request - optional'), 'Quiet, please');
    await waitFor(() => expect(isDisabled('Update reservation')).toBe(false));
    const press = button('Update reservation');
    // Both presses land before the screen renders again (and so before the button turns itself off).
    await act(async () => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });
    expect(writes()).toEqual([updatePath(s, booking.reference)]);
    expect(countOf(t, ReservationsTypes.UPDATE_BOOKING_REQUEST)).toBe(1);
    // The second press did not even ask again whether the booking may still be changed.
    expect(countOf(t, ReservationsTypes.CHECK_EDIT_CANCELLATION_WINDOW)).toBe(1);
  });

  it('sends only the customer update when only the first name changed, then shows the booking again', async () => {
    const { s, booking } = await openEdit();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Annie');
    await waitFor(() => expect(isDisabled('Update reservation')).toBe(false));
    fireEvent.press(button('Update reservation'));
    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });
    // Filtered to restaurant paths because a changed name also updates the profile, which is
    // checked by its action below.
    expect(writes().filter((p) => p.includes('/Restaurant/'))).toEqual([customerPath(s, booking.customer!.id)]);
    // The number is called mobileNumber in this body, while a new booking's customer has mobile.
    expect(platform.requests(customerPath(s, booking.customer!.id))[0]!.body).toEqual({
      firstName: 'Annie',
      surname: 'Lee',
      mobileCountryCode: 44,
      mobileNumber: PROFILE.mobilePhone,
      email: PROFILE.email,
    });
    expect(countOf(t, ProfileTypes.UPDATE_USER_PROFILE)).toBe(1);
  });

  it('sends the customer update before the booking update when the phone and the occasion changed', async () => {
    const { s, booking, reasons } = await openEdit();
    // A late answer to the customer update means the order checked below does not rest on that
    // answer being quick.
    platform.fault({ path: customerPath(s, booking.customer!.id), method: 'PUT', delayMs: 200 });
    fireEvent.press(screen.getByText(reasons[0]!.Name));
    fireEvent.changeText(screen.getByLabelText('Phone number'), '7400 654321');
    await waitFor(() => expect(isDisabled('Update reservation')).toBe(false));
    fireEvent.press(button('Update reservation'));
    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });
    expect(writes().filter((p) => p.includes('/Restaurant/'))).toEqual([
      customerPath(s, booking.customer!.id),
      updatePath(s, booking.reference),
    ]);
    const update = platform.requests(updatePath(s, booking.reference)).find((q) => q.method === 'PUT')!;
    // The booking was made with the third reason, and the list now holds the first alone: a tap
    // replaces the occasion and does not add to it.
    expect((update.body as Json).bookingReasonIds).toEqual([reasons[0]!.Id]);
  });

  it('sends no booking update when the customer update fails', async () => {
    const { s, booking } = await openEdit();
    platform.fault({ path: customerPath(s, booking.customer!.id), method: 'PUT', status: 500 });
    // The two changes call for one update each, so without the failure both would be sent; the
    // booking update is the one that must be held back.
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Leigh');
    fireEvent.changeText(screen.getByLabelText('Special request - optional'), 'Quiet, please');
    fireEvent.press(button('Update reservation'));
    const alert = await act(async () => nextAlert(8000));
    expect(alert.message).toBe('Sorry, your updated contact details could not be sent to the restaurant.');
    expect(writes().filter((p) => p === updatePath(s, booking.reference))).toEqual([]);
    // The diner stays on step two and can try again.
    expect(currentRoute().name).toBe('CreateOrEditReservationScreen2');
  });

  it('counts a booking whose names differ from the profile as changed from the start', async () => {
    // Nothing is typed in this case. The names alone enable the button, while the same opening
    // with the profile's names leaves it disabled.
    await openEdit({}, { firstName: 'Someone', surname: 'Else' });
    expect(isDisabled('Update reservation')).toBe(false);
  });

  it('sends the profile update, the customer update and the edit event once, not again on the card confirm', async () => {
    // The change grows the party to three, so the slot has room for three.
    const s = findSlot(platform.ctx, 'deposit', (r) => noCustomField(r) && r.isBookingEditAndCancelEnabled, 3);
    // Put straight into the platform's data, which gives a booking with a stored card and 20
    // already paid without going through the card sheet.
    const stored = bookingStore(platform.ctx).add({
      micrositeName: s.r.micrositeName,
      userId: PROFILE.id,
      visit: `${s.date}T${s.time}`,
      PartySize: 2,
      BookingStatus: 'Booked',
      Customer: {
        FirstName: PROFILE.firstName,
        Surname: PROFILE.lastName,
        MobileCountryCode: 44,
        Mobile: PROFILE.mobilePhone,
        CustomField: '',
        Email: PROFILE.email,
        Birthday: '',
        ReceiveRestaurantEmailMarketing: false,
        ReceiveRestaurantSmsMarketing: false,
      },
      SpecialRequests: '',
      BookingReasonIds: [],
      Duration: 120,
      IsLeaveTimeConfirmed: false,
      PromotionId: null,
      IsCreditCardTokenStored: true,
      DepositPaidAmount: 20,
      Review: null,
    });
    const restaurant = {
      name: s.r.name,
      accessedName: s.r.micrositeName,
      image: '',
      address: {},
      phoneNumber: s.r.phone,
    };
    // Since the app did not make this booking itself, the platform's answer is turned into the
    // app's own record here before the form is seeded from it.
    const booking = mappedReservationData(bookingAnswer(stored), PROFILE.id, restaurant);
    await loadSetup(t, s.r, s.date);
    t.store.dispatch(ReservationsActions.setReservationScreenTwoInitialOptions(booking));
    await until(() => t.state().reservations.reservationScreenTwoOptions.hasAgreedToZSTerms);
    // Step one changed the party to 3: one more cover's deposit is due.
    await renderStepTwo(t, routeParams(s, { reservation: booking, partySize: 3, hasEditedOnScreen1: true }));
    await waitFor(() => expect(countOf(t, GeneralTypes.GET_COUNTRIES_SUCCESS)).toBeGreaterThan(0));
    // The new name is what makes the profile and customer updates due, next to the larger party
    // that makes the payment due.
    fireEvent.changeText(screen.getByLabelText('First name'), 'Adah');
    await waitFor(() => expect(isDisabled('Update reservation')).toBe(false));
    fireEvent.press(button('Update reservation'));

    // Three covers at 10.00 come to 30.00, of which 20.00 is paid, leaving 10.00.
    await screen.findByRole('button', { name: /^Pay: .10\.00$/ }, { timeout: 8000 });
    fireEvent.changeText(await screen.findByLabelText('Card number'), '4242 4242 4242 4242');
    fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/39');
    fireEvent.changeText(screen.getByLabelText('Security code'), '123');
    await waitFor(() => expect(disabledOf(screen.getByTestId('payments-confirm'))).toBe(false));
    fireEvent.press(screen.getByTestId('payments-confirm'));
    await waitFor(() => expect(currentRoute().name).toBe('ReservationDetail'), { timeout: 8000 });

    const customerUpdates = platform.requests(
      `/api/ConsumerApi/v1/Restaurant/${s.r.micrositeName}/Customer/${booking.customer.id}/MobileUpdate`,
    );
    // The booking update goes out three times in this flow, so a step repeated along with it would
    // show here as more than one.
    expect(customerUpdates).toHaveLength(1);
    expect(countOf(t, ProfileTypes.UPDATE_USER_PROFILE)).toBe(1);
    const editEvents = t.actions.filter(
      (a) =>
        a.type === AnalyticsTypes.TRACK_WITH_SEGMENT &&
        (a as Json).segmentTrackingProperties.eventName === 'App Reservation EditReservation',
    );
    expect(editEvents).toHaveLength(1);
    const updates = platform
      .requests(`/api/ConsumerApi/v1/Restaurant/${s.r.micrositeName}/Booking/${booking.reference}`)
      .filter((q) => q.method === 'PUT');
    // As with a new booking, just the last of three requests carries the payment method, but an
    // edit names it stripePaymentMethodId.
    expect(updates.map((q) => (q.body as Json).stripePaymentMethodId)).toEqual([
      undefined,
      undefined,
      expect.stringMatching(/^pm_/),
    ]);
  });

  it('shows the window-passed message when the edit comes too late, and goes back to step one', async () => {
    const { s, booking } = await openEdit();
    // The window closes after the screen has opened, so the form still allows the edit and the
    // check made on the press has to catch it.
    bookingStore(platform.ctx).update(String(booking.reference), { windowPassed: true });
    fireEvent.changeText(screen.getByLabelText('Special request - optional'), 'Quiet, please');
    fireEvent.press(button('Update reservation'));
    const alert = await act(async () => nextAlert(8000));
    expect(alert.message).toBe(
      `If you wish to make changes to your reservation, please contact the restaurant directly on ${s.r.phone}.`,
    );
    act(() => alertsDriver.press('Cancel'));
    await waitFor(() => expect(currentRoute().name).toBe('CreateOrEditReservationScreen1'));
    // The spinner's flag has to be cleared on this path too, although no update was ever sent.
    expect(t.state().reservations.isUpdating).toBe(false);
    expect(writes()).toEqual([]);
  });
});
