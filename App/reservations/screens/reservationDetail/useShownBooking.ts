/*
 * Joins two parts of the store into one booking object: the booking found by reference and the
 * restaurant record found by accessedName. Each record field is selected by itself, so a change
 * elsewhere in the record causes no new render.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../core/store/rootReducer';
import type { BookingRecord } from '../../records';
import { asText, selectStoredBooking, withRestaurantRecord } from './shownBooking';

/** The booking shown, from the store, with what the restaurant's record adds; null while none is stored. */
export function useShownBooking(accessedName: string, bookingReference: string) {
  const stored = useSelector((s: RootState) => selectStoredBooking(s, bookingReference));
  const terms = useSelector((s: RootState) =>
    asText(s.search.restaurants.find((r) => r.accessedName === accessedName)?.termsAndConditions),
  );
  const phone = useSelector((s: RootState) =>
    asText(s.search.restaurants.find((r) => r.accessedName === accessedName)?.reservationPhoneNumber),
  );
  const name = useSelector((s: RootState) =>
    asText(s.search.restaurants.find((r) => r.accessedName === accessedName)?.name),
  );
  const logo = useSelector((s: RootState) =>
    asText(s.search.restaurants.find((r) => r.accessedName === accessedName)?.logoUrl),
  );
  // Kept as the store's own object, which useSelector compares by identity; building a copy here
  // would render after each store change.
  const address = useSelector(
    (s: RootState) => s.search.restaurants.find((r) => r.accessedName === accessedName)?.address,
  );
  // The merge makes a new object each time, so the memo keeps its identity steady for effects that
  // depend on the booking.
  const booking = useMemo<BookingRecord | null>(
    () => (stored ? withRestaurantRecord(stored, { terms, phone, name, logo, address }) : null),
    [stored, terms, phone, name, logo, address],
  );
  return { booking, terms, phone };
}
