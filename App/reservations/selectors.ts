import type { UserProfile } from '../accounts/slices';
import { TRACKING_PROMOTION_STATUS } from '../core/enums';
import type { RootState } from '../core/store/rootReducer';

/** A reference compared as text, so a number from the platform matches a route's text. */
const asReference = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** True when `past` or `upcoming` holds a booking with that reference. */
export function isBookingInState(bookingReference: unknown, state: Pick<RootState, 'reservations'>): boolean {
  const wanted = asReference(bookingReference);
  if (wanted === null) return false;
  const { past, upcoming } = state.reservations;
  return [...past, ...upcoming].some((b) => asReference(b?.reference) === wanted);
}

export interface ContactDetails {
  firstName: string;
  lastName: string;
  mobilePhone: string;
  mobilePhoneCode: string;
}

/** The profile's contact details, as step two's form starts with them. */
export function getInitialReservationProcessContactDetails(
  profile: Partial<UserProfile> | null | undefined,
): ContactDetails {
  const p = profile ?? {};
  return {
    firstName: p.firstName ?? '',
    lastName: p.lastName ?? '',
    mobilePhone: p.mobilePhone ?? '',
    mobilePhoneCode: p.mobilePhoneCode ?? '',
  };
}

/** True when the profile's `listSections` holds the section. */
export function hasListSection(profile: { listSections?: unknown } | null | undefined, section: string): boolean {
  const sections = profile?.listSections;
  return Array.isArray(sections) && sections.includes(section);
}

/** The kind of a booking as analytics names it; a deposit wins over a card. */
export function getTrackingPromotionStatus(
  hasPromotion: boolean,
  depositRequired?: boolean | null,
  creditCardRequired?: boolean | null,
): string {
  if (!hasPromotion) return TRACKING_PROMOTION_STATUS.standard;
  if (depositRequired) return TRACKING_PROMOTION_STATUS.depositWithPayment;
  if (creditCardRequired) return TRACKING_PROMOTION_STATUS.depositWithoutPayment;
  return TRACKING_PROMOTION_STATUS.promotion;
}
