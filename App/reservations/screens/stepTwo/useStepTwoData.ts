import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../core/store/rootReducer';
import type { RestaurantRecord } from '../../../discovery/restaurant/types';
import { DEFAULT_RESTAURANT } from '../../../restaurant/defaults';
import { ReservationsActions } from '../../actions';
import type { BookingReason } from '../../records';
import type { ReservationScreenTwoOptions } from '../../slices';
import {
  areContactDetailsValid,
  hasBookingChanged,
  hasContactChanged,
  hasCustomFieldChanged,
  isMainButtonDisabled,
  isRestaurantTermsAgreementRequired,
  savedContactOf,
  type StepTwoRoute,
} from './stepTwoForm';

const NO_REASONS: BookingReason[] = [];

/**
 * What step two reads of the store (the restaurant and its setup, the profile, the form, the
 * occasions, the busy flags) and what it works out from them: what changed and whether the main
 * button can be used. Asks for the restaurant's occasions when the screen is first shown.
 */
export function useStepTwoData(route: StepTwoRoute, isPhoneValid: boolean) {
  const dispatch = useDispatch();
  const isEdit = route.reservation !== null;

  const record = useSelector((s: RootState) => s.search.restaurants.find((r) => r.accessedName === route.accessedName));
  const restaurant = { ...DEFAULT_RESTAURANT, ...(record ?? {}) } as RestaurantRecord;
  // A loaded setup always writes the custom field (null when there is none).
  const setupLoaded = record !== undefined && Object.prototype.hasOwnProperty.call(record, 'customField');
  const isFetchingSetup = useSelector((s: RootState) => s.search.isFetchingRestaurantSetup);
  const profile = useSelector((s: RootState) => s.profile) as unknown as Record<string, unknown>;
  const saved = savedContactOf(profile);
  const requestInProgress = useSelector((s: RootState) => s.reservations.isCreating || s.reservations.isUpdating);
  const entry = useSelector((s: RootState) => s.reservations.restaurants[route.accessedName]);
  const reasons = entry?.bookingReasons ?? NO_REASONS;
  const reasonsLoading = entry?.isBookingReasonsLoading ?? false;
  const form: ReservationScreenTwoOptions = useSelector((s: RootState) => s.reservations.reservationScreenTwoOptions);

  const termsRequired = isRestaurantTermsAgreementRequired(restaurant);
  const contactValid = areContactDetailsValid(form, isPhoneValid);
  const contactChanged = hasContactChanged(form, saved);
  const bookingChanged = hasBookingChanged(route, form);
  const customFieldChanged = hasCustomFieldChanged(route, form);
  const disabled = isMainButtonDisabled({
    isEdit,
    requestInProgress,
    setupLoaded,
    termsRequired,
    form,
    contactValid,
    bookingChanged,
    contactChanged,
    customFieldChanged,
  });

  useEffect(() => {
    dispatch(ReservationsActions.bookingReasonsRequest(route.accessedName));
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isEdit,
    restaurant,
    setupLoaded,
    isFetchingSetup,
    saved,
    requestInProgress,
    reasons,
    reasonsLoading,
    form,
    termsRequired,
    contactChanged,
    bookingChanged,
    customFieldChanged,
    disabled,
  };
}
