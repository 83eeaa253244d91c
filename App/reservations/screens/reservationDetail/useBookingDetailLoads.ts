import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { API_DATE_FORMAT } from '../../../core/constants';
import { getMoment } from '../../../core/dates';
import { CHANNEL_CODE } from '../../../core/enums';
import type { RootState } from '../../../core/store/rootReducer';
import { SearchActions } from '../../../discovery/actions';
import { ReservationsActions } from '../../actions';
import type { BookingRecord, FullBookingRecord } from '../../records';
import { asText, selectStoredBooking } from './shownBooking';

export interface BookingDetailLoadInputs {
  accessedName: string;
  bookingReference: string;
  /** Off right after the booking was made: the store holds it as the platform answered. */
  fetchBooking: boolean;
  booking: BookingRecord | null;
  terms: string;
  phone: string;
  /** The reservations' refresh is running. */
  isBusy: boolean;
}

/**
 * The screen's loads: the booking's occasions when it names some, and, unless told not to, the
 * booking itself with its promotion, the restaurant's record and its setup. Returns whether the
 * booking was asked for already, so that a booking still missing is known to be missing.
 */
export function useBookingDetailLoads(i: BookingDetailLoadInputs): boolean {
  const { accessedName, bookingReference, fetchBooking, booking } = i;
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  // A booking missing from the store is being read until the refresh this screen starts has run;
  // missing after that, the platform has none. The refresh raises the busy flag as it starts.
  const lookupKey = `${accessedName}\n${bookingReference}`;
  const [busySeenFor, setBusySeenFor] = useState<string | null>(null);
  if (i.isBusy && busySeenFor !== lookupKey) setBusySeenFor(lookupKey);

  useEffect(() => {
    if (!booking || !Array.isArray(booking.bookingReasonIds) || booking.bookingReasonIds.length === 0) return;
    const known = store.getState().reservations.restaurants[accessedName]?.bookingReasons ?? [];
    if (known.length === 0) dispatch(ReservationsActions.bookingReasonsRequest(accessedName));
    // Runs again only when the booking changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [booking]);

  useEffect(() => {
    if (!fetchBooking) return;
    const current = selectStoredBooking(store.getState(), bookingReference);
    const restaurant = current
      ? { ...current.restaurant, termsAndConditions: i.terms, phoneNumber: i.phone }
      : { accessedName };
    dispatch(
      ReservationsActions.getBookingRequest(restaurant, bookingReference, (fresh: FullBookingRecord) =>
        dispatch(ReservationsActions.getPromotionsRequest(accessedName, [fresh.promotionId], fresh.reference)),
      ),
    );
    const listed = current !== null && current !== store.getState().reservations.lookedUpBooking;
    // The setup answer makes a record too, but only the restaurant's own answer has its address.
    const known = store
      .getState()
      .search.restaurants.some((r) => r.accessedName === accessedName && asText(r.address?.fullAddress) !== '');
    if (!listed && !known) dispatch(SearchActions.getRestaurantRequest({ micrositeName: accessedName }));
    const visit = getMoment(current?.visit || undefined);
    dispatch(
      SearchActions.getRestaurantSetupRequest(accessedName, {
        date: (visit.isValid() ? visit : getMoment()).format(API_DATE_FORMAT),
        channelCode: CHANNEL_CODE,
      }),
    );
    // Loads again only for another restaurant or booking.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accessedName, bookingReference]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
    }, []),
  );

  return !fetchBooking || busySeenFor === lookupKey;
}
