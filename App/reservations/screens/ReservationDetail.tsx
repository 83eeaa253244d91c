/*
 * Shows one booking, picked by the restaurant name and reference in the route, with the actions
 * its state allows. One hook finds the booking, a second starts the loads it still needs and a
 * third supplies the handlers and the state of the cancellation sheet. Facts worked out from the
 * booking then decide which blocks appear. Edit and Cancel both go through a check of the change
 * window before anything opens. Until a booking is found, a loading or missing view takes the
 * place of all this.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { selectShouldShowUserSurveyOnScreen } from '../../core/appConfiguration/selectors';
import { EDIT_CANCEL_BUTTON_TYPE, USER_SURVEY_BANNER_SCREENS } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { Spinner } from '../../kit/controls/Spinner';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { HOME_NAVIGATOR_ROUTE, navigationService, type AppRoute } from '../../services/navigation';
import { UserSurveyBannerView } from '../../shell/survey/UserSurveyBannerView';
import { CancellationModal } from '../components/details/CancellationModal';
import type { BookingReason, CancellationReason } from '../records';
import { BookingAddressLink, BookingNotes } from './reservationDetail/BookingNotes';
import { RESERVATION_DETAIL_CONTENT_PADDING } from './reservationDetail/detailStyles';
import { EditOrCancelBlock } from './reservationDetail/EditOrCancelBlock';
import { GreyMarble } from './reservationDetail/GreyMarble';
import { MissingBooking } from './reservationDetail/MissingBooking';
import { ReservationDetailHeader } from './reservationDetail/ReservationDetailHeader';
import { ReviewBlock } from './reservationDetail/ReviewBlock';
import { RevisitButtons } from './reservationDetail/RevisitButtons';
import { asText, bookingDetailFacts } from './reservationDetail/shownBooking';
import { useBookingDetailActions } from './reservationDetail/useBookingDetailActions';
import { useBookingDetailLoads } from './reservationDetail/useBookingDetailLoads';
import { useShownBooking } from './reservationDetail/useShownBooking';

// The booking details screen gives the text; the core's window-passed alert uses the same one.
export { editCancellationMessage } from '../../core/editCancellationMessage';
export { HEADER_HEIGHT, RESERVATION_DETAIL_CONTENT_PADDING } from './reservationDetail/detailStyles';
export { selectStoredBooking } from './reservationDetail/shownBooking';
export { SHARE_RESERVATION_TITLE } from './reservationDetail/useBookingDetailActions';

/**
 * One shared array, so a restaurant without loaded reasons gives the same reference on each
 * render. A new [] each time would look like a changed value to the children that receive it. The
 * never type lets it stand in for both kinds of reason.
 */
const NO_REASONS: never[] = [];

/** One booking of the signed-in diner: its status, summary, details, review and the actions that suit it. */
export function ReservationDetail(): React.JSX.Element {
  // A link opens this screen too: its values were checked where the link was read.
  const route = useRoute<AppRoute<'ReservationDetail'>>();
  // The route may carry no params at all, so each value is treated as optional from here on.
  const params: Partial<AppRoute<'ReservationDetail'>['params']> = route.params ?? {};
  const accessedName = asText(params.accessedName);
  const bookingReference = asText(params.bookingReference);
  // Only an explicit false turns the fetch off. A link that leaves the value out gives undefined
  // !== false, which is true, so the booking is fetched.
  const fetchBooking = params.fetchBooking !== false;
  const insets = useSafeAreaInsets();

  const { booking, terms, phone } = useShownBooking(accessedName, bookingReference);
  // Undefined until the store holds something for this restaurant. That is why the reads from it
  // below use ?. and compare flags with === true.
  const entry = useSelector((s: RootState) => s.reservations.restaurants[accessedName]);
  const bookingReasons: BookingReason[] = entry?.bookingReasons ?? NO_REASONS;
  const cancellationReasons: CancellationReason[] = entry?.cancellationReasons ?? NO_REASONS;
  // Has three uses below: it keeps the missing view in its loading state, shows the spinner over
  // the details and holds back the review block until the refresh has ended.
  const isBusy = useSelector((s: RootState) => s.reservations.isReservationsRefreshing);
  const isCheckingEditWindow = useSelector((s: RootState) => s.reservations.isCheckingEditWindow);
  const isCheckingCancellationWindow = useSelector((s: RootState) => s.reservations.isCheckingCancellationWindow);
  // While a cancellation is under way, this both locks the confirm button and shows its spinner,
  // so a second press cannot send another one.
  const isCancelling = useSelector((s: RootState) => s.reservations.isReservationCancelling);
  const wishListNames = useSelector((s: RootState) => s.profile.wishListEntryNames);
  const isWishListUpdating = useSelector((s: RootState) => s.profile.isWishListUpdating === true);
  const showSurvey = useSelector((s: RootState) =>
    selectShouldShowUserSurveyOnScreen(s, USER_SURVEY_BANNER_SCREENS.RESERVATION),
  );

  // This hook and the next run even when no booking was found. They have to stay above the early
  // return, because React needs the same hooks in the same order on each render.
  const asked = useBookingDetailLoads({ accessedName, bookingReference, fetchBooking, booking, terms, phone, isBusy });
  // The names may not be a list yet, and in that case the restaurant counts as not on it.
  const isInWishlist = Array.isArray(wishListNames) && wishListNames.includes(accessedName);
  const actions = useBookingDetailActions(booking, accessedName, isInWishlist);

  if (!booking) {
    // Nothing has been asked for on the first render, so a missing booking does not yet mean that
    // it cannot be found. With asked false and isBusy false this still shows loading; only with
    // asked true and isBusy false does it report the booking as missing.
    return <MissingBooking isLoading={!asked || isBusy} topInset={insets.top} />;
  }

  // Worked out once per render and handed to the blocks below, so that the header, buttons and
  // notes agree about the booking's state.
  const facts = bookingDetailFacts(booking, bookingReasons);
  const { isCancelled, isActive, isEnded, isAhead, isRated, fullAddress } = facts;
  const restaurant = booking.restaurant;

  // The cancellation sheet stays in the tree and is shown or hidden by isVisible. Its confirm
  // button is locked during a window check, during a cancellation, or while reasons exist and none
  // is chosen. With three reasons and no choice it is locked; with no reasons it is open, and the
  // cancellation goes out without one. Edit and Cancel pass checkWindow the step to take next, so
  // the sheet or step one opens through the check and not from the press itself.
  return (
    <View style={styles.screen} testID="screen-ReservationDetail">
      <GreyMarble />
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ReservationDetailHeader
          booking={booking}
          facts={facts}
          isInWishlist={isInWishlist}
          isWishListUpdating={isWishListUpdating}
          topInset={insets.top}
          onMyList={actions.handleMyList}
          onShare={() => void actions.handleShareReservation()}
        />
        <View style={styles.body}>
          <RevisitButtons
            isCancelled={isCancelled}
            isEnded={isEnded}
            isRated={isRated}
            onReserve={actions.handleReservePress}
            onLeaveReview={actions.handleLeaveReview}
          />
          {showSurvey ? <UserSurveyBannerView style={styles.survey} /> : null}
          {fullAddress !== '' ? (
            <BookingAddressLink
              fullAddress={fullAddress}
              isUpcoming={!isCancelled && !isEnded}
              onPress={() => navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetailMaps, { restaurant })}
            />
          ) : null}
          {facts.hasReasonIds || facts.specialRequests !== '' ? (
            <BookingNotes
              hasReasonIds={facts.hasReasonIds}
              isBookingReasonsLoading={entry?.isBookingReasonsLoading === true}
              occasions={facts.occasions}
              specialRequests={facts.specialRequests}
            />
          ) : null}
          {isActive && isAhead ? (
            <EditOrCancelBlock
              hasWindowPassed={booking.hasEditCancellationWindowPassed}
              phoneNumber={restaurant.phoneNumber}
              isCheckingCancellationWindow={isCheckingCancellationWindow}
              isCheckingEditWindow={isCheckingEditWindow}
              onCancel={() => actions.checkWindow(EDIT_CANCEL_BUTTON_TYPE.cancel, actions.openSheet)}
              onEdit={() => actions.checkWindow(EDIT_CANCEL_BUTTON_TYPE.edit, actions.goToEditReservationScreen)}
            />
          ) : null}
          {isRated && !isBusy ? <ReviewBlock booking={booking} /> : null}
        </View>
      </ScrollView>
      <Spinner isFetching={isBusy} />
      <CancellationModal
        isVisible={actions.isSheetOpen}
        cancellationReasons={cancellationReasons}
        isLoadingReasons={entry?.isLoadingCancellationReasons === true}
        selectedReasonId={actions.chosenReasonId}
        isConfirmDisabled={
          isCheckingCancellationWindow ||
          isCancelling ||
          (cancellationReasons.length > 0 && actions.chosenReasonId === null)
        }
        showConfirmSpinner={isCancelling}
        showTermsLink={asText(restaurant.termsAndConditions) !== ''}
        onSelectReason={actions.onCancellationReasonSelected}
        onConfirm={actions.onConfirmCancel}
        onDismiss={actions.closeSheet}
        onTermsPress={actions.goToTermsAndConditions}
      />
    </View>
  );
}

/**
 * The survey banner sets its own width, the screen less p16 on both sides, because the body
 * centres its children and would not stretch it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: normalize(15) },
  body: { paddingHorizontal: RESERVATION_DETAIL_CONTENT_PADDING, alignItems: 'center' },
  survey: {
    width: Metrics.screenWidth - 2 * Metrics.constants.p16,
    marginTop: Metrics.constants.p16,
    marginBottom: Metrics.constants.p24,
  },
});
