/*
 * Draws one restaurant as a picture card and turns its taps into navigation, My List requests or a
 * pending action. For a signed-in diner a tap acts at once, with a verification check before
 * booking if needed. For a guest the host is told and the wish is stored in the reservations
 * state, not yet armed. Once a sign-in arms it, the card's effect carries it out through the same
 * booking path and clears it. Values from the record and the store are checked before use, so a
 * missing field hides its part of the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ProfileActions } from '../../accounts/actions';
import { TIME_DISPLAY_FORMAT } from '../../core/constants';
import { formattedDateTime } from '../../core/dates';
import type { RootState } from '../../core/store/createPersistedStore';
import { formattedRating } from '../../core/utils/texts';
import {
  SvgLocationRed,
  SvgMoneyIcon,
  SvgRatingFullStar,
  SvgVoucherIcon,
  SvgWhitePlus,
  SvgWhiteTick,
} from '../../kit/icons';
import { Touchable } from '../../kit/controls/Touchable';
import { getImageSourceWithSize } from '../../kit/pictures';
import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { ReservationsActions } from '../../reservations/actions';
import { NO_PENDING_ACTION, type RestaurantDetailAfterSignIn } from '../../reservations/slices';
import { HOME_NAVIGATOR_ROUTE, navigationService, RESERVATION_NAVIGATOR_ROUTE } from '../../services/navigation';
import { getCuisineLabel } from '../home/functions';
import type { RestaurantResult } from '../search/types';
import { cardTitle, formatDistance, getTimeSlotsToDisplay } from './resultCardFunctions';
import { SHADE_COLORS, secondLineInfoMarginStyle, styles, timeslotContainerStyle } from './RestaurantResultCard.styles';

export {
  RESTAURANT_CARD_HEIGHT,
  secondLineInfoMarginStyle,
  timeslotContainerStyle,
} from './RestaurantResultCard.styles';

/** A search result, or a My List entry (the same fields without slots and position). */
export type ResultCardRecord = Omit<RestaurantResult, 'timeSlots' | 'address'> & {
  /**
   * Optional because a My List entry has none; the card then draws no slot row.
   */
  timeSlots?: string[];
  address?: { addressLine?: string; location?: { lat: number; lon: number } };
};

export interface RestaurantResultCardProps {
  restaurant: ResultCardRecord;
  /** Position in the host's list; every card after the first is spaced from the one above. */
  index: number;
  /** What the host does when a guest taps something that needs an account. */
  handleNotSignedIn?: () => void;
}

export const VERIFY_TO_BOOK_MESSAGE =
  "To make a reservation, you'll need to verify your Zestora account by clicking the verification link that we sent to ";

/**
 * Anything but a string reads as empty, which the code below treats as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * NaN, infinities and non-numbers become 0, the value that hides the rating, the price and the
 * distance.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Typed unknown because the value is not assumed to be a list; each reader tests it with
 * Array.isArray first.
 */
const selectWishListNames = (s: RootState): unknown => s.profile.wishListEntryNames;
const selectWishListUpdating = (s: RootState): boolean => s.profile.isWishListUpdating === true;
/**
 * Being signed in means having a non-empty user id in the store; the card asks nothing else.
 */
const selectIsSignedIn = (s: RootState): boolean => text(s.auth.userId) !== '';
const selectPending = (s: RootState): RestaurantDetailAfterSignIn =>
  s.reservations.restaurantDetailAfterSignIn ?? NO_PENDING_ACTION;
const selectCuisines = (s: RootState) => s.home.cuisines ?? [];
const selectDate = (s: RootState): string => text(s.homeScreenHeader.selectedDate);
const selectTime = (s: RootState): string => text(s.homeScreenHeader.selectedTime);

/** One restaurant as a picture card with its facts, its My List button and up to three slots. */
function RestaurantResultCardView({ restaurant, index, handleNotSignedIn }: RestaurantResultCardProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const microsite = text(restaurant.microsite);
  const wishListNames = useSelector(selectWishListNames);
  // One My List change at a time: the button waits for the platform's answer to the last one.
  const isWishListUpdating = useSelector(selectWishListUpdating);
  // A record without a microsite never counts as listed, even if the stored names held an empty
  // string.
  const inMyList = microsite !== '' && Array.isArray(wishListNames) && wishListNames.includes(microsite);
  const isSignedIn = useSelector(selectIsSignedIn);
  const pending = useSelector(selectPending);
  const cuisines = useSelector(selectCuisines);
  const selectedDate = useSelector(selectDate);
  const selectedTime = useSelector(selectTime);

  const openBooking = useCallback(
    (slot: string) => {
      // Read at the moment of booking, so the current party size and time are used and the card
      // need not render again when the party size changes. "4" gives 4, while an empty text gives
      // NaN and "0" gives 0, and both fall back to 2.
      const header = store.getState().homeScreenHeader;
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
        screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
        params: {
          selectedAmountOfPeople: parseInt(text(header.selectedNumberOfPeopleValue), 10) || 2,
          accessedName: microsite,
          selectedDate: slot,
          selectedTime: text(header.selectedTime),
          autoScrollToPromotions: true,
        },
      });
    },
    [store, microsite],
  );

  const bookAsSignedIn = useCallback(
    (slot: string) => {
      // Reads the profile when called, not when rendered, because a resumed booking may run just
      // after sign-in has changed it.
      const { profile } = store.getState();
      // Only a strict true skips the check; an unknown state is treated as unverified.
      if (profile.isVerified === true) {
        openBooking(slot);
        return;
      }
      // Read once, so the check and the prompt name the same address even if the profile changes
      // before the answer.
      const email = text(profile.email);
      // The first callback books and the second opens the prompt. Both keep the slot and address
      // of this tap, so the answer can arrive after the pending action has been cleared.
      dispatch(
        ProfileActions.checkVerificationStatus(
          email,
          () => openBooking(slot),
          () =>
            navigationService.navigate(HOME_NAVIGATOR_ROUTE.verificationAlertScreen, {
              firstLineMesage: 'Hi',
              message: `${VERIFY_TO_BOOK_MESSAGE}${email}.`,
            }),
        ),
      );
    },
    [store, dispatch, openBooking],
  );

  // Stores a guest's wish with initiate false. The effect below ignores it in that state, so only
  // a sign-in workflow that sets the flag brings it to life. The microsite is stored too, so that
  // only a card of this restaurant resumes it.
  const leavePending = useCallback(
    (type: 'RESERVE' | 'ADD_TO_WISHLIST', params: { reserveTime?: string }) => {
      handleNotSignedIn?.();
      dispatch(
        ReservationsActions.setRestaurantDetailAfterSignIn({
          restaurantDetailAction: { initiate: false, type, params },
          restaurantName: microsite,
        }),
      );
    },
    [dispatch, handleNotSignedIn, microsite],
  );

  const onMyListPress = useCallback(() => {
    // The guest case comes first, so a guest's tap never sends a request, whatever the stored list
    // holds.
    if (!isSignedIn) leavePending('ADD_TO_WISHLIST', {});
    else if (inMyList) dispatch(ProfileActions.deleteFromWishListRequest(microsite));
    else dispatch(ProfileActions.addToWishListRequest(microsite));
  }, [isSignedIn, inMyList, leavePending, dispatch, microsite]);

  const onTimeSlotPress = useCallback(
    (slot: string) => {
      // The slot goes into the pending action as it came in the record, so resuming books the same
      // text the guest tapped.
      if (!isSignedIn) leavePending('RESERVE', { reserveTime: slot });
      else bookAsSignedIn(slot);
    },
    [isSignedIn, leavePending, bookAsSignedIn],
  );

  const onCardPress = useCallback(
    () => navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetail, { micrositeName: microsite }),
    [microsite],
  );

  // Carries out what a guest's tap left once the sign-in workflows have armed it. The store is read
  // again here, so that of two cards of one restaurant on screen only the first acts.
  useEffect(() => {
    // A card without a microsite stops here, as it could otherwise match a pending action with an
    // empty name.
    if (!isSignedIn || microsite === '') return;
    const state = store.getState();
    const now = selectPending(state);
    // A guest's fresh tap has initiate false and stops here, and so does an action for another
    // restaurant. Neither is cleared, so it stays available.
    if (!now.restaurantDetailAction?.initiate || now.restaurantName !== microsite) return;
    const { type, params } = now.restaurantDetailAction;
    // A RESERVE without a usable time books nothing, yet falls through to the clearing below and
    // does not linger.
    if (type === 'RESERVE' && typeof params?.reserveTime === 'string' && params.reserveTime !== '') {
      // An unverified diner still goes through the verification check here, just as with a tap.
      bookAsSignedIn(params.reserveTime);
    } else if (type === 'ADD_TO_WISHLIST') {
      // Resuming only ever adds: a restaurant already on My List stays there.
      const names = selectWishListNames(state);
      if (!(Array.isArray(names) && names.includes(microsite))) {
        dispatch(ProfileActions.addToWishListRequest(microsite));
      }
    }
    // Clearing is what makes the action run once. The next card's effect reads the store afresh
    // and finds nothing armed; so does this card when the changed value runs its own effect again.
    dispatch(ReservationsActions.setRestaurantDetailAfterSignIn(NO_PENDING_ACTION));
  }, [isSignedIn, pending, microsite, store, dispatch, bookAsSignedIn]);

  // Shortened for display only; the press area's label keeps the full name.
  const name = cardTitle(restaurant.name);
  const timeSlots = Array.isArray(restaurant.timeSlots) ? restaurant.timeSlots : [];
  // With slots from 18:00 to 20:00 and 19:00 chosen, this gives 18:30, 19:00 and 19:30. An empty
  // list skips the call and the row.
  const slots = timeSlots.length > 0 ? getTimeSlotsToDisplay(timeSlots, selectedDate, selectedTime) : [];
  // Only the first cuisine is shown, and none until the cuisine list is in the store.
  const cuisine =
    cuisines.length > 0 && Array.isArray(restaurant.cuisines) ? getCuisineLabel(cuisines, restaurant.cuisines[0]) : '';
  const rating = num(restaurant.avgRating);
  // Rounded, then kept within 0 to 5, because it becomes a repeat count and a negative one would
  // throw: 3 gives "$$$", 7 gives five signs and 0.4 gives none.
  const pricePoint = Math.max(0, Math.min(5, Math.round(num(restaurant.pricePoint))));
  // Both are required: a restaurant that sells vouchers but has no address for them shows no item.
  const hasVouchers = restaurant.sellsVouchers === true && text(restaurant.vouchersUrl) !== '';
  const distance = num(restaurant.distance);
  const addressLine = text(restaurant.address?.addressLine);
  // Zero means unknown, and the address then stands alone. 1234 gives "1.2 km" and 99.6 gives "100
  // m".
  const formatted = distance !== 0 ? formatDistance(distance) : null;

  const facts: React.ReactNode[] = [];
  // The margin is worked out before the push, so the first item sees an empty list and gets none,
  // and later ones are spaced. The order of the calls below is therefore the order on screen.
  const fact = (key: string, icon: React.ReactNode, label: string) =>
    facts.push(
      <View key={key} style={[styles.fact, secondLineInfoMarginStyle(facts.length > 0)]}>
        {icon}
        <Text style={styles.factText}>{label}</Text>
      </View>,
    );
  if (cuisine !== '') fact('cuisine', null, cuisine);
  // An unrated restaurant has 0, and hiding the item avoids showing that as a score.
  if (rating !== 0) {
    fact(
      'rating',
      <SvgRatingFullStar width={normalize(14)} height={normalize(14)} style={styles.factIcon} />,
      formattedRating(rating),
    );
  }
  if (pricePoint !== 0) {
    fact(
      'price',
      <SvgMoneyIcon circleColour={Colors.appThemeColour.red} size={normalize(14)} style={styles.factIcon} />,
      '$'.repeat(pricePoint),
    );
  }
  if (hasVouchers) {
    fact(
      'vouchers',
      <View style={styles.factIcon}>
        <SvgVoucherIcon color={Colors.appThemeColour.red} width={normalize(18)} height={normalize(13)} />
      </View>,
      'Vouchers',
    );
  }

  // The card's own press area lies under its content, so that the My List button and the slots
  // are buttons of their own beside it (one button inside another is lost to screen readers).
  return (
    <View style={[styles.shadow, index > 0 && styles.spaced]} testID={`result-card-${microsite}`}>
      <View style={styles.card}>
        <Image
          source={getImageSourceWithSize(restaurant.imageUrl, Metrics.screenWidth, Images.defaultRestaurant)}
          style={styles.picture}
          resizeMode="cover"
        />
        <LinearGradient colors={SHADE_COLORS} style={styles.picture} pointerEvents="none" />
        <Touchable
          style={styles.picture}
          onPress={onCardPress}
          accessibilityRole="button"
          accessibilityLabel={text(restaurant.name) || 'Restaurant'}
        >
          <View />
        </Touchable>
        <View style={styles.topRow} pointerEvents="box-none">
          <Touchable
            style={[styles.myListButton, inMyList ? styles.myListOn : styles.myListOff]}
            onPress={onMyListPress}
            disabled={isWishListUpdating}
            accessibilityRole="button"
            accessibilityLabel="My List"
            accessibilityState={{ selected: inMyList, disabled: isWishListUpdating }}
            testID="my-list-button"
          >
            {inMyList ? (
              <SvgWhiteTick style={styles.myListIcon} />
            ) : (
              <SvgWhitePlus plusColour={Colors.appThemeColour.red} style={styles.myListIcon} />
            )}
            <Text style={[styles.myListText, inMyList ? styles.myListTextOn : styles.myListTextOff]}>My List</Text>
          </Touchable>
        </View>
        <View style={slots.length === 0 ? styles.bottomWithoutSlots : styles.bottom} pointerEvents="box-none">
          <View pointerEvents="none">
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {facts.length > 0 ? <View style={styles.factsRow}>{facts}</View> : null}
            <View style={styles.locationRow}>
              <SvgLocationRed width={normalize(11)} height={normalize(14)} style={styles.locationIcon} />
              <Text style={styles.locationText} numberOfLines={1} ellipsizeMode="tail">
                {formatted ? (
                  <>
                    {`${formatted.result} ${formatted.units} `}
                    <Text style={styles.dot}>·</Text>
                    {` ${addressLine}`}
                  </>
                ) : (
                  addressLine
                )}
              </Text>
            </View>
          </View>
          {slots.length > 0 ? (
            <View style={styles.slotRow} pointerEvents="box-none">
              {slots.map((slot, i) => {
                // "2030-06-05T18:30:00" reads "06:30 PM". One label serves both the visible text
                // and screen readers, while the press passes on the raw slot.
                const label = formattedDateTime(TIME_DISPLAY_FORMAT, slot);
                return (
                  <Touchable
                    key={slot}
                    style={timeslotContainerStyle(i, slots.length)}
                    onPress={() => onTimeSlotPress(slot)}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    testID="time-slot"
                  >
                    <Text style={styles.slotText}>{label}</Text>
                  </Touchable>
                );
              })}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a host should keep the record and handleNotSignedIn the same
 * between renders, or each card draws again. Store changes still reach the card through its
 * selectors.
 */
export const RestaurantResultCard = memo(RestaurantResultCardView);
export default RestaurantResultCard;
