/*
 * Renders the card in a navigation stack against the app's own store and checks its texts, its
 * taps and how it resumes what a guest began. Store contents are set by dispatching actions, and
 * results are read from the current route, the reservations state and the recorded actions. signIn
 * stands in for the sign-in workflows, and signInArmed also arms a pending action before it. The
 * expected values follow from the shared record, its five slots and the header values set before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AuthActions, ProfileActions, ProfileTypes } from '../../accounts/actions';
import { Images } from '../../kit/theme/Images';
import { ReservationsActions } from '../../reservations/actions';
import { NO_PENDING_ACTION, type RestaurantDetailAfterSignIn } from '../../reservations/slices';
import { HOME_NAVIGATOR_ROUTE, RESERVATION_NAVIGATOR_ROUTE } from '../../services/navigation';
import { appUnderTest } from '../../test/app';
import { HomeActions } from '../actions';
import { HomeScreenHeaderActions } from '../header/actions';
import { currentRoute, renderStack, settle } from '../../test/render';
import { searchStack } from '../testing/fixtures';
import { actionsOf } from '../../test/store';
import { until } from '../../test/waits';
import { RestaurantResultCard, VERIFY_TO_BOOK_MESSAGE, type ResultCardRecord } from './RestaurantResultCard';

// Declared before the app's own hooks, so it runs while the store is still up: a verification
// check still under way ends (and runs its callback) inside the test.
afterEach(async () => {
  // Counts the checks the card asked for. With one check, two outcomes are needed, because signIn
  // has already dispatched one.
  const checks = actionsOf(t, ProfileTypes.CHECK_VERIFICATION_STATUS).length;
  const answered = () =>
    actionsOf(t, ProfileTypes.CHECK_VERIFICATION_STATUS_SUCCESS).length +
    actionsOf(t, ProfileTypes.CHECK_VERIFICATION_STATUS_FAILURE).length;
  // (The sign-in helper puts one outcome of its own.)
  if (checks > 0) await act(() => until(() => answered() > checks));
});
/**
 * The hook above can use this constant although it is declared later, since its body runs only
 * once the module has loaded.
 */
const { store: t } = appUnderTest({ apiToken: true });
// The chosen time decides which slots appear, and the party size and time end up in the booking
// parameters. The cuisine list is needed too: without it the card shows no cuisine label.
beforeEach(() => {
  t.store.dispatch(HomeActions.fetchCuisinesSuccess([{ id: 3, name: 'ModernEuropean' }]));
  t.store.dispatch(HomeScreenHeaderActions.setSelectedNumberOfPeople('4'));
  t.store.dispatch(HomeScreenHeaderActions.setSelectedDate('2030-06-05'));
  t.store.dispatch(HomeScreenHeaderActions.setSelectedTime('7:00 PM'));
});

/**
 * Five half-hour slots from 18:00 to 20:00. Index 2 is the chosen 19:00, and the tests pick slots
 * by index.
 */
const SLOTS = ['18:00', '18:30', '19:00', '19:30', '20:00'].map((h) => `2030-06-05T${h}:00`);
const MICROSITE = 'salt-and-ember';

/**
 * Every fact is present here, so a case removes one by overriding its field with an empty or zero
 * value.
 */
const RECORD: ResultCardRecord = {
  id: 7,
  avgRating: 4.25,
  cuisines: ['ModernEuropean', 'SeafoodAndFish'],
  name: 'Salt & Ember',
  address: { addressLine: '62 Frith Street, Soho', location: { lat: 51.5, lon: -0.13 } },
  distance: 1234,
  pricePoint: 3,
  timeSlots: SLOTS,
  microsite: MICROSITE,
  imageUrl: 'https://pictures.example/salt.jpg',
  sellsVouchers: true,
  vouchersUrl: 'https://vouchers.example/salt',
};

/**
 * Shared by all tests and cleared in renderCard, so call counts start at each render.
 */
const guestHandler = jest.fn();

/**
 * More than one card means the same record repeated, which is how two cards of one restaurant come
 * to be on screen.
 */
async function renderCard(record: ResultCardRecord = RECORD, cards = 1) {
  guestHandler.mockClear();
  function Host() {
    return (
      <View>
        {Array.from({ length: cards }, (_, i) => (
          <RestaurantResultCard key={i} restaurant={record} index={i} handleNotSignedIn={guestHandler} />
        ))}
      </View>
    );
  }
  await renderStack(t, searchStack(Host));
}

/**
 * The login is dispatched last, so the profile, the verification flag and My List are already in
 * the store when a card first sees a signed-in diner.
 */
function signIn({ verified, myList = [] as string[] }: { verified: boolean; myList?: string[] }) {
  t.store.dispatch(ProfileActions.getUserProfileSuccess({ id: '501', email: 'ana@example.com' }));
  t.store.dispatch(ProfileActions.checkVerificationStatusSuccess({ EmailConfirmed: verified }));
  t.store.dispatch(ProfileActions.getWishListSuccess(myList.map((microsite) => ({ microsite }))));
  t.store.dispatch(AuthActions.loginSuccess({ id: '501' }));
}

const pending = () => t.state().reservations.restaurantDetailAfterSignIn;
/**
 * Uses the query form, which gives an empty list instead of throwing when no slot is shown.
 */
const slotLabels = () => screen.queryAllByTestId('time-slot').map((s) => s.props.accessibilityLabel as string);
/**
 * Fails if two cards share the microsite, so it suits only single-card renders.
 */
const card = () => within(screen.getByTestId(`result-card-${MICROSITE}`));

/**
 * Only selectedDate follows the tapped slot. selectedTime stays the header's time, set as "7:00
 * PM" and expected here as "19:00:00", whichever slot is pressed.
 */
const bookingOf = (slot: string) => ({
  name: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
  params: {
    selectedAmountOfPeople: 4,
    accessedName: MICROSITE,
    selectedDate: slot,
    selectedTime: '19:00:00',
    autoScrollToPromotions: true,
  },
});

describe('RestaurantResultCard: what it shows', () => {
  it('shows the name, the facts, the distance with the address and the three slots around the chosen time', async () => {
    await renderCard();
    expect(card().getByText('Salt & Ember')).toBeTruthy();
    expect(card().getByText('Modern European')).toBeTruthy();
    expect(card().getByText('4.3')).toBeTruthy();
    expect(card().getByText('$$$')).toBeTruthy();
    expect(card().getByText('Vouchers')).toBeTruthy();
    expect(card().getByText('1.2 km · 62 Frith Street, Soho')).toBeTruthy();
    // 19:00 is the third of the five slots, so the second to fourth are shown.
    expect(slotLabels()).toEqual(['06:30 PM', '07:00 PM', '07:30 PM']);
    // The requested width depends on the screen, so the pattern accepts any digits.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: expect.stringMatching(/^https:\/\/pictures\.example\/salt\.jpg\?w=\d+&auto=compress$/),
    });
  });

  // Each row gives a label, the changed fields, the texts that must show and the texts that must
  // not. The long name is cut after 30 characters, the last being the blank after "Grand", while a
  // name of exactly 30 stays whole.
  it.each<[string, Partial<ResultCardRecord>, string[], string[]]>([
    [
      'a long name, no price, no vouchers address, no rating, no distance',
      { name: 'The Very Long Name Of A Grand Dining Room', pricePoint: 0, vouchersUrl: '', avgRating: 0, distance: 0 },
      ['The Very Long Name Of A Grand ...', 'Modern European', '62 Frith Street, Soho'],
      ['$', 'Vouchers', '4.3', '0.0'],
    ],
    [
      'a distance under 100 m and a name of 30 characters',
      { name: 'Thirty Characters Long Name Xy', distance: 99.6 },
      ['Thirty Characters Long Name Xy', '100 m · 62 Frith Street, Soho'],
      ['Thirty Characters Long Name Xy...'],
    ],
  ])('%s', async (_label, change, shown, absent) => {
    await renderCard({ ...RECORD, ...change });
    // A string must match the whole text, so the bare address is found only when no distance
    // stands before it.
    for (const text of shown) expect(card().getByText(text)).toBeTruthy();
    for (const text of absent) expect(card().queryByText(text)).toBeNull();
  });

  it('shows the default picture and no slot row for a record without them', async () => {
    await renderCard({ ...RECORD, imageUrl: '', timeSlots: [] });
    // Compares by identity: the bundled picture itself must be used, not a sized address built
    // from an empty one.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.defaultRestaurant);
    expect(slotLabels()).toEqual([]);
  });

  it.each<[string, Partial<ResultCardRecord>, boolean]>([
    ['alone', { cuisines: [], avgRating: 0, pricePoint: 0 }, false],
    ['after the rating', { cuisines: [], pricePoint: 0 }, true],
    ['after the cuisine', { avgRating: 0, pricePoint: 0 }, true],
  ])('spaces the vouchers item only when another precedes it: %s', async (_label, change, spaced) => {
    await renderCard({ ...RECORD, ...change });
    // Climbs from the label to the box around icon and label, since the margin is on that box.
    const item = card().getByText('Vouchers').parent?.parent;
    const marginStart = StyleSheet.flatten(item?.props.style)?.marginStart;
    // No margin at all and a margin of zero both count as not spaced.
    expect(marginStart !== undefined && marginStart > 0).toBe(spaced);
  });
});

describe('RestaurantResultCard: taps', () => {
  it('opens the restaurant page from anywhere else on the card', async () => {
    await renderCard();
    // The press area carries the restaurant's full name as its label, which tells it apart from
    // the My List and slot buttons.
    fireEvent.press(screen.getByRole('button', { name: 'Salt & Ember' }));
    await settle();
    expect(currentRoute()).toEqual({
      name: HOME_NAVIGATOR_ROUTE.restaurantDetail,
      params: { micrositeName: MICROSITE },
    });
  });

  it('hands a guest’s slot tap to the host and leaves the reservation pending', async () => {
    await renderCard();
    fireEvent.press(screen.getByRole('button', { name: '07:00 PM' }));
    await settle();
    expect(guestHandler).toHaveBeenCalledTimes(1);
    // The slot is stored with initiate false, so nothing resumes until a sign-in sets it to true.
    expect(pending()).toEqual({
      restaurantDetailAction: { initiate: false, type: 'RESERVE', params: { reserveTime: SLOTS[2] } },
      restaurantName: MICROSITE,
    });
    // Still on the hosting screen: the card itself navigates nowhere for a guest.
    expect(currentRoute().name).toBe('Host');
  });

  it('hands a guest’s My List tap to the host and leaves the addition pending', async () => {
    await renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'My List' }));
    expect(guestHandler).toHaveBeenCalledTimes(1);
    expect(pending()).toEqual({
      restaurantDetailAction: { initiate: false, type: 'ADD_TO_WISHLIST', params: {} },
      restaurantName: MICROSITE,
    });
  });

  it('opens the first booking step with the party size and the slot for a verified diner', async () => {
    signIn({ verified: true });
    await renderCard();
    fireEvent.press(screen.getByRole('button', { name: '07:30 PM' }));
    await settle();
    // "07:30 PM" is the fourth slot, hence index 3.
    expect(currentRoute()).toEqual(bookingOf(SLOTS[3]!));
    expect(guestHandler).not.toHaveBeenCalled();
  });

  it('asks the platform first for an unverified diner: a confirmed address books, an unconfirmed one gets the prompt', async () => {
    signIn({ verified: false });
    await renderCard();
    fireEvent.press(screen.getByRole('button', { name: '06:30 PM' }));
    const [check] = actionsOf(t, ProfileTypes.CHECK_VERIFICATION_STATUS);
    // The address comes from the stored profile, not from the tap.
    expect(check?.email).toBe('ana@example.com');
    // No navigation happens until the answer arrives.
    expect(currentRoute().name).toBe('Host');

    // The platform does not know the address: the prompt.
    await act(() => until(() => actionsOf(t, ProfileTypes.CHECK_VERIFICATION_STATUS_SUCCESS).length > 1));
    // The wait above needs a second success, because signIn dispatched the first.
    expect(currentRoute()).toEqual({
      name: HOME_NAVIGATOR_ROUTE.verificationAlertScreen,
      params: { firstLineMesage: 'Hi', message: `${VERIFY_TO_BOOK_MESSAGE}ana@example.com.` },
    });

    // The confirmed outcome is played by calling the action's own callback, which must still know
    // the slot tapped earlier, 18:30.
    await act(async () => (check?.verifiedCallback as () => void)());
    expect(currentRoute()).toEqual(bookingOf(SLOTS[1]!));
  });

  it('adds to My List, or removes when listed, and follows the store once the change is made', async () => {
    signIn({ verified: true });
    await renderCard();
    const button = () => screen.getByRole('button', { name: 'My List' });
    expect(button().props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(button());
    expect(actionsOf(t, ProfileTypes.ADD_TO_WISH_LIST_REQUEST).map((a) => a.accessedName)).toEqual([MICROSITE]);
    // No change shows before the platform has answered, and a second tap waits for the answer.
    expect(button().props.accessibilityState).toMatchObject({ selected: false, disabled: true });
    fireEvent.press(button());
    expect(actionsOf(t, ProfileTypes.ADD_TO_WISH_LIST_REQUEST)).toHaveLength(1);
    // Plays the platform's answer by hand, which both lists the restaurant and releases the
    // button.
    act(() => void t.store.dispatch(ProfileActions.addToWishListSuccess(MICROSITE)));
    expect(button().props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    fireEvent.press(button());
    // The same button now sends a removal, because the store lists the restaurant.
    expect(actionsOf(t, ProfileTypes.DELETE_FROM_WISH_LIST_REQUEST).map((a) => a.accessedName)).toEqual([MICROSITE]);
  });
});

describe('RestaurantResultCard: resuming what a guest left', () => {
  // The pending slot is 20:00, which is not among the three slots on the card, so resuming must
  // work from the stored time and not from the visible buttons.
  const armed = (type: 'RESERVE' | 'ADD_TO_WISHLIST', restaurantName = MICROSITE): RestaurantDetailAfterSignIn => ({
    restaurantDetailAction: { initiate: true, type, params: type === 'RESERVE' ? { reserveTime: SLOTS[4]! } : {} },
    restaurantName,
  });

  /** The sign-in workflows arm the pending action, then sign the diner in. */
  function signInArmed(action: RestaurantDetailAfterSignIn, who: { verified: boolean; myList?: string[] }) {
    // One act covers both steps, and the order matters: the action is armed before the diner
    // counts as signed in.
    act(() => {
      t.store.dispatch(ReservationsActions.setRestaurantDetailAfterSignIn(action));
      signIn(who);
    });
  }

  it('books the pending slot for a verified diner, once, and clears the pending action', async () => {
    await renderCard(RECORD, 2);
    signInArmed(armed('RESERVE'), { verified: true });
    await settle();
    expect(currentRoute()).toEqual(bookingOf(SLOTS[4]!));
    expect(pending()).toEqual(NO_PENDING_ACTION);
    // One dispatch arms the action and one clears it. A third would mean the second card had acted
    // as well.
    expect(actionsOf(t, 'SET_RESTAURANT_DETAIL_AFTER_SIGN_IN')).toHaveLength(2);
  });

  it('asks the platform about an unverified diner before booking the pending slot', async () => {
    await renderCard();
    signInArmed(armed('RESERVE'), { verified: false });
    expect(actionsOf(t, ProfileTypes.CHECK_VERIFICATION_STATUS)).toHaveLength(1);
    // Cleared while the verification check is still open, since the slot now lives on in the
    // check's callback.
    expect(pending()).toEqual(NO_PENDING_ACTION);
  });

  it.each<[string, string[], string[]]>([
    ['adds a restaurant not on My List', [], [ProfileTypes.ADD_TO_WISH_LIST_REQUEST]],
    ['leaves a restaurant already on My List there', [MICROSITE], []],
  ])('for a pending My List addition, %s', async (_label, myList, requests) => {
    await renderCard();
    signInArmed(armed('ADD_TO_WISHLIST'), { verified: true, myList });
    // Collects additions and removals alike, so a restaurant wrongly taken off the list would fail
    // the test too.
    const sent = t
      .types()
      .filter(
        (type) => type === ProfileTypes.ADD_TO_WISH_LIST_REQUEST || type === ProfileTypes.DELETE_FROM_WISH_LIST_REQUEST,
      );
    expect(sent).toEqual(requests);
    // Holds for both rows: an addition that needs no request still uses up the pending action.
    expect(pending()).toEqual(NO_PENDING_ACTION);
  });

  // One row fails the name comparison and the other the initiate flag, so each condition is tested
  // by itself.
  it.each<[string, RestaurantDetailAfterSignIn]>([
    ['an action for another restaurant', armed('RESERVE', 'another-place')],
    [
      'an action the sign-in did not arm',
      { ...armed('RESERVE'), restaurantDetailAction: { ...armed('RESERVE').restaurantDetailAction, initiate: false } },
    ],
  ])('leaves %s alone', async (_label, action) => {
    await renderCard();
    signInArmed(action, { verified: true });
    await settle();
    expect(currentRoute().name).toBe('Host');
    // It must stay in the store unchanged, so that another card or a later arming can still use
    // it.
    expect(pending()).toEqual(action);
  });

  it('does nothing while the diner is a guest', async () => {
    await renderCard();
    // Armed but not signed in, so the missing user id alone has to hold the card back.
    act(() => void t.store.dispatch(ReservationsActions.setRestaurantDetailAfterSignIn(armed('RESERVE'))));
    await settle();
    expect(currentRoute().name).toBe('Host');
    expect(pending()).toEqual(armed('RESERVE'));
  });
});
