/**
 * The booking platform's reservation endpoints. Each method sends one request through the one
 * HTTP client and returns its answer as it comes; none throws, retries or maps. A name that
 * cannot stand as a path segment ("." or "..") is not sent.
 */
import { getApiClient, type ApiResponse } from '../../core/api/apiClient';
import { pathSegment, refusedRequest } from '../../core/api/pathSegment';

/**
 * Either end of the date range may be null, but both keys have to be present.
 */
export interface AvailableDaysBody {
  dateFrom: string | null;
  dateTo: string | null;
  partySize: number;
  channelCode: string;
}

export interface AvailabilitySearchBody {
  visitDate: string;
  partySize: number;
  channelCode: string;
  /**
   * Null is allowed for a search that is not tied to a booking, though the key itself is required.
   */
  bookingId: number | string | null;
  availabilityType: 'Reservation';
}

type Id = number | string;

/** The path built from fixed pieces and percent-encoded segments; null when a segment may not be sent. */
function path(strings: TemplateStringsArray, ...segments: unknown[]): string | null {
  // A tagged template passes one more fixed piece than it has segments, so the loop adds a segment
  // and then the piece after it. With "salt" and "R1", getBooking starts from
  // "api/ConsumerApi/v1/Restaurant/", adds "salt", "/Booking/", "R1" and a last empty piece.
  let out = strings[0] ?? '';
  for (let i = 0; i < segments.length; i += 1) {
    // Null and undefined become the empty text; without this they would be sent as the words
    // "null" and "undefined".
    const seg = pathSegment(String(segments[i] ?? ''));
    // One bad segment refuses the whole path, since an empty one would leave "//" and address
    // something else.
    if (seg === null || seg === '') return null;
    out += seg + (strings[i + 1] ?? '');
  }
  return out;
}

/**
 * Like post and put below, turns a null path into a refused answer of the same promise type, so
 * callers handle it as they do any other answer.
 */
const get = <T>(p: string | null, query?: Record<string, unknown>): Promise<ApiResponse<T>> =>
  p === null ? refusedRequest<T>() : getApiClient().get<T>(p, query);
const post = <T>(p: string | null, body: unknown): Promise<ApiResponse<T>> =>
  p === null ? refusedRequest<T>() : getApiClient().post<T>(p, body);
const put = <T>(p: string | null, body: unknown): Promise<ApiResponse<T>> =>
  p === null ? refusedRequest<T>() : getApiClient().put<T>(p, body);

export const availabilityApiManager = {
  getAvailableDays: (micrositeName: string, body: AvailableDaysBody) =>
    post<unknown>(path`api/ConsumerApi/v1/Restaurant/${micrositeName}/AvailableDaysV2`, body),
  getAvailability: (micrositeName: string, body: AvailabilitySearchBody) =>
    post<unknown>(path`api/ConsumerApi/v1/Restaurant/${micrositeName}/AvailabilitySearch/`, body),
};

export const providerConfigApiManager = {
  getBookingReasons: (micrositeName: string) =>
    get<unknown>(path`/api/ConsumerApi/v1/Restaurant/${micrositeName}/BookingReasons`),
  getCancellationReasons: (micrositeName: string, onlyEnabledReasons: boolean) =>
    get<unknown>(path`/api/ConsumerApi/v1/Restaurant/${micrositeName}/CancellationReasons`, { onlyEnabledReasons }),
};

export const bookingApiManager = {
  getBookingsForUserId: (userId: string) => get<unknown>(path`/api/PortalAccount/v1/User/${userId}/Bookings`),
  getBooking: (micrositeName: string, bookingReference: string) =>
    get<unknown>(path`api/ConsumerApi/v1/Restaurant/${micrositeName}/Booking/${bookingReference}`),
  createBooking: (micrositeName: string, body: unknown) =>
    post<unknown>(path`/api/ConsumerApi/v1/Restaurant/${micrositeName}/BookingWithStripeToken/`, body),
  updateBooking: (micrositeName: string, bookingReference: string, body: unknown) =>
    put<unknown>(path`/api/ConsumerApi/v1/Restaurant/${micrositeName}/Booking/${bookingReference}`, body),
  // Cancelling is a POST that keeps the booking's address; a null reason is still sent in the
  // body.
  cancelBooking: (micrositeName: string, bookingReference: string, cancellationReasonId: Id | null) =>
    post<unknown>(path`/api/ConsumerApi/v1/Restaurant/${micrositeName}/Booking/${bookingReference}/Cancel/`, {
      cancellationReasonId,
    }),
  // A null or undefined customer id is accepted by the type but makes the path null, so no request
  // goes out.
  updateCustomer: (micrositeName: string, customerId: Id | null | undefined, body: unknown) =>
    put<unknown>(path`api/ConsumerApi/v1/Restaurant/${micrositeName}/Customer/${customerId}/MobileUpdate`, body),
};

export const promotionsApiManager = {
  // The ids go in the query, not the path, so path() does not check them.
  getPromotions: (micrositeName: string, promotionIds: readonly Id[]) =>
    get<unknown>(path`api/ConsumerApi/v1/Restaurant/${micrositeName}/Promotion`, { promotionIds }),
};
