import { HOME_NAVIGATOR_ROUTE as R, TAB_NAVIGATOR_ROUTE } from '../../services/navigation';
import { BOOKING_PROCESS_STAND_IN, type StackOptions } from '../../test/render';

/** The first route of the stack, beneath the screen a test opens. */
export const START = 'Start';

/**
 * The reservations screens' test stack: a start screen, the screens under test as given, every
 * other route they open as a stand-in, with the app's alerts on screen. Open the screen under
 * test above the start with `openRoute`.
 */
export const bookingsStack = (screens: StackOptions['screens']): StackOptions => ({
  routes: [
    START,
    TAB_NAVIGATOR_ROUTE.homeTab,
    TAB_NAVIGATOR_ROUTE.historyTab,
    R.reservationDetail,
    R.ratingScreen,
    R.restaurantDetail,
    R.restaurantDetailMaps,
    R.legalTextScreen,
    BOOKING_PROCESS_STAND_IN,
  ],
  screens,
  alerts: true,
});
