import { HOME_NAVIGATOR_ROUTE as R } from '../../services/navigation';
import { BOOKING_PROCESS_STAND_IN, type StackOptions, type TestRoute, type TestScreen } from '../../test/render';

/** The routes the restaurant screens open. */
const OPENED = [
  R.photos,
  R.restaurantDetailMaps,
  R.restaurantReviewsScreen,
  R.verificationAlertScreen,
  R.reservationDetail,
];

/**
 * The restaurant screens' test stack: the screen under test first, the routes it opens as
 * stand-ins (and `others` as given), with the app's alerts on screen.
 */
export const pageStack = (screen: TestScreen, others: TestRoute[] = []): StackOptions => ({
  routes: [screen, ...OPENED.filter((name) => name !== screen.name), BOOKING_PROCESS_STAND_IN, ...others],
  alerts: true,
});
