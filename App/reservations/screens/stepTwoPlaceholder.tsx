import { RESERVATION_NAVIGATOR_ROUTE } from '../../services/navigation/routes';
import { placeholderScreen } from '../../shell/placeholders/placeholderScreen';

/** Step two stands here until its screen is built; it shows the choices it was opened with. */
export const CreateOrEditReservationScreen2 = placeholderScreen(
  RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen2,
);
