import { getUtcMoment } from '../dates';
import { RESERVATION_STATUS } from '../enums';

const END_OF_SERVICE_HOURS = 2;

export interface EndOfServiceBooking {
  status?: string | null;
  visitDateTimeUtc?: string | null;
}

/** True when the booking is not cancelled and now (UTC) is strictly after its visit plus 2 hours. */
export function isReservationEndOfService(booking: EndOfServiceBooking | null | undefined): boolean {
  if (!booking || booking.status === RESERVATION_STATUS.Cancelled) return false;
  if (typeof booking.visitDateTimeUtc !== 'string' || booking.visitDateTimeUtc === '') return false;
  const endOfService = getUtcMoment(booking.visitDateTimeUtc).add(END_OF_SERVICE_HOURS, 'hours');
  return getUtcMoment().isAfter(endOfService);
}
