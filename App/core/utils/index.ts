export { getDistanceFromLatLonInM } from './distance';
export { formattedRating, formattedReviewCount, stringTruncate } from './texts';
export { openInAppBrowser } from './browser';
export { getIpAddress } from './ipAddress';
export { objectToLowerCamelCase, type PlatformRecord, type PlatformValue } from './objectToLowerCamelCase';
export { isReservationEndOfService, type EndOfServiceBooking } from './reservations';
