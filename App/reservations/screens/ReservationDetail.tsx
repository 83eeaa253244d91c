import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ProfileActions } from '../../accounts/actions';
import { showEditCancellationWindowPassedAlert, showErrorAlert } from '../../core/alerts';
import { selectShouldShowUserSurveyOnScreen } from '../../core/appConfiguration/selectors';
import { API_DATE_FORMAT, DATE_DISPLAY_FORMAT_2 } from '../../core/constants';
import { formattedDateTime, getMoment } from '../../core/dates';
import { editCancellationMessage } from '../../core/editCancellationMessage';
import {
  CHANNEL_CODE,
  EDIT_CANCEL_BUTTON_TYPE,
  LEGAL_SCREEN_TITLE,
  REVIEW_CATEGORY,
  USER_SURVEY_BANNER_SCREENS,
} from '../../core/enums';
import { errorLogger } from '../../core/errors/errorLogger';
import { errorMessages } from '../../core/errors/errorMessages';
import type { RootState } from '../../core/store/rootReducer';
import { BOOKING_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import { formattedRating } from '../../core/utils/texts';
import { SearchActions } from '../../discovery/actions';
import { BackBtn } from '../../kit/controls/BackBtn';
import HeaderBtn from '../../kit/controls/HeaderBtn';
import { ImageHalfCircle } from '../../kit/controls/ImageHalfCircle';
import { MyButton } from '../../kit/controls/MyButton';
import { NavBar } from '../../kit/controls/NavBar';
import { Rate } from '../../kit/controls/Rate';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Spinner } from '../../kit/controls/Spinner';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { SvgLocationRed } from '../../kit/icons/SvgLocationRed';
import { SvgReservationCancelled } from '../../kit/icons/SvgReservationCancelled';
import { SvgReservationSuccess } from '../../kit/icons/SvgReservationSuccess';
import { SvgShareWhite } from '../../kit/icons/SvgShareWhite';
import { SvgWhitePlus } from '../../kit/icons/SvgWhitePlus';
import { SvgWhiteTick } from '../../kit/icons/SvgWhiteTick';
import { getImageSourceWithSize } from '../../kit/pictures';
import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { share } from '../../platform/share';
import { url } from '../../platform/url';
import {
  HOME_NAVIGATOR_ROUTE,
  navigationService,
  RESERVATION_NAVIGATOR_ROUTE,
  type AppRoute,
} from '../../services/navigation';
import { UserSurveyBannerView } from '../../shell/survey/UserSurveyBannerView';
import { ReservationsActions } from '../actions';
import { bookingState, cancellationEventPayload, occasionNames, shareReservationText } from '../bookingDetails';
import { CancellationModal } from '../components/details/CancellationModal';
import { EditOrCancelReservationButton } from '../components/details/EditOrCancelReservationButton';
import { ReservationInfoCard } from '../components/details/ReservationInfoCard';
import { ReservationStatusBadge } from '../components/details/ReservationStatusBadge';
import type { BookingReason, BookingRecord, CancellationReason, FullBookingRecord } from '../records';

// The booking details screen gives the text; the core's window-passed alert uses the same one.
export { editCancellationMessage } from '../../core/editCancellationMessage';

export const HEADER_HEIGHT = normalize(320);
export const RESERVATION_DETAIL_CONTENT_PADDING = normalize(26);
export const SHARE_RESERVATION_TITLE = 'Share your reservation';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const NO_REASONS: never[] = [];

/** The stored booking with that reference: the past list first, then the upcoming one, then a booking read by itself. */
export function selectStoredBooking(s: RootState, reference: string): BookingRecord | null {
  const { past, upcoming, lookedUpBooking } = s.reservations;
  const same = (b: BookingRecord | null | undefined) =>
    b != null && text(b.reference) === reference && reference !== '';
  return past.find(same) ?? upcoming.find(same) ?? (same(lookedUpBooking) ? lookedUpBooking : null);
}

/** One booking of the signed-in diner: its status, summary, details, review and the actions that suit it. */
export function ReservationDetail(): React.JSX.Element {
  // A link opens this screen too: its values were checked where the link was read.
  const route = useRoute<AppRoute<'ReservationDetail'>>();
  const params: Partial<AppRoute<'ReservationDetail'>['params']> = route.params ?? {};
  const accessedName = text(params.accessedName);
  const bookingReference = text(params.bookingReference);
  const fetchBooking = params.fetchBooking !== false;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();

  const stored = useSelector((s: RootState) => selectStoredBooking(s, bookingReference));
  const terms = useSelector((s: RootState) =>
    text(s.search.restaurants.find((r) => r.accessedName === accessedName)?.termsAndConditions),
  );
  const phone = useSelector((s: RootState) =>
    text(s.search.restaurants.find((r) => r.accessedName === accessedName)?.reservationPhoneNumber),
  );
  // A booking read by itself carries only the restaurant's name in the link; the restaurant's
  // record gives it the name, picture and address the lists would have.
  const recordName = useSelector((s: RootState) =>
    text(s.search.restaurants.find((r) => r.accessedName === accessedName)?.name),
  );
  const recordLogo = useSelector((s: RootState) =>
    text(s.search.restaurants.find((r) => r.accessedName === accessedName)?.logoUrl),
  );
  const recordAddress = useSelector(
    (s: RootState) => s.search.restaurants.find((r) => r.accessedName === accessedName)?.address,
  );
  const booking = useMemo<BookingRecord | null>(() => {
    if (!stored) return null;
    const restaurant = { ...stored.restaurant, termsAndConditions: terms, phoneNumber: phone };
    if (text(restaurant.name) === '' && recordName !== '') restaurant.name = recordName;
    if (text(restaurant.image) === '' && recordLogo !== '') restaurant.image = recordLogo;
    if (text(restaurant.address?.fullAddress) === '' && recordAddress) restaurant.address = recordAddress;
    return { ...stored, restaurant };
  }, [stored, terms, phone, recordName, recordLogo, recordAddress]);

  const entry = useSelector((s: RootState) => s.reservations.restaurants[accessedName]);
  const bookingReasons: BookingReason[] = entry?.bookingReasons ?? NO_REASONS;
  const isBookingReasonsLoading = entry?.isBookingReasonsLoading === true;
  const cancellationReasons: CancellationReason[] = entry?.cancellationReasons ?? NO_REASONS;
  const isLoadingCancellationReasons = entry?.isLoadingCancellationReasons === true;
  const isBusy = useSelector((s: RootState) => s.reservations.isReservationsRefreshing);
  const isCheckingEditWindow = useSelector((s: RootState) => s.reservations.isCheckingEditWindow);
  const isCheckingCancellationWindow = useSelector((s: RootState) => s.reservations.isCheckingCancellationWindow);
  const isCancelling = useSelector((s: RootState) => s.reservations.isReservationCancelling);
  const wishListNames = useSelector((s: RootState) => s.profile.wishListEntryNames);
  const isWishListUpdating = useSelector((s: RootState) => s.profile.isWishListUpdating === true);
  const showSurvey = useSelector((s: RootState) =>
    selectShouldShowUserSurveyOnScreen(s, USER_SURVEY_BANNER_SCREENS.RESERVATION),
  );

  const [isSheetOpen, setSheetOpen] = useState(false);
  const [chosenReasonId, setChosenReasonId] = useState<CancellationReason['id'] | null>(null);
  // A booking missing from the store is being read until the refresh this screen starts has run;
  // missing after that, the platform has none. The refresh raises the busy flag as it starts.
  const lookupKey = `${accessedName}\n${bookingReference}`;
  const [busySeenFor, setBusySeenFor] = useState<string | null>(null);
  if (isBusy && busySeenFor !== lookupKey) setBusySeenFor(lookupKey);
  const asked = !fetchBooking || busySeenFor === lookupKey;

  // --- loads when shown --------------------------------------------------------------------------

  useEffect(() => {
    if (!booking || !Array.isArray(booking.bookingReasonIds) || booking.bookingReasonIds.length === 0) return;
    const known = store.getState().reservations.restaurants[accessedName]?.bookingReasons ?? [];
    if (known.length === 0) dispatch(ReservationsActions.bookingReasonsRequest(accessedName));
    // Runs again only when the booking changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [booking]);

  useEffect(() => {
    if (!fetchBooking) return;
    const current = selectStoredBooking(store.getState(), bookingReference);
    const restaurant = current
      ? { ...current.restaurant, termsAndConditions: terms, phoneNumber: phone }
      : { accessedName };
    dispatch(
      ReservationsActions.getBookingRequest(restaurant, bookingReference, (fresh: FullBookingRecord) =>
        dispatch(ReservationsActions.getPromotionsRequest(accessedName, [fresh.promotionId], fresh.reference)),
      ),
    );
    const listed = current !== null && current !== store.getState().reservations.lookedUpBooking;
    // The setup answer makes a record too, but only the restaurant's own answer has its address.
    const known = store
      .getState()
      .search.restaurants.some((r) => r.accessedName === accessedName && text(r.address?.fullAddress) !== '');
    if (!listed && !known) dispatch(SearchActions.getRestaurantRequest({ micrositeName: accessedName }));
    const visit = getMoment(current?.visit || undefined);
    dispatch(
      SearchActions.getRestaurantSetupRequest(accessedName, {
        date: (visit.isValid() ? visit : getMoment()).format(API_DATE_FORMAT),
        channelCode: CHANNEL_CODE,
      }),
    );
    // Loads again only for another restaurant or booking.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accessedName, bookingReference]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
    }, []),
  );

  // --- the cancellation sheet ----------------------------------------------------------------------

  const openSheet = useCallback(() => {
    setChosenReasonId(null);
    setSheetOpen(true);
    dispatch(ReservationsActions.getCancellationReasonsRequest(accessedName, true));
  }, [dispatch, accessedName]);
  const closeSheet = useCallback(() => {
    setChosenReasonId(null);
    setSheetOpen(false);
  }, []);

  // The handlers that workflows call back later read the latest booking shown and reason chosen.
  const bookingRef = useRef(booking);
  const chosenRef = useRef(chosenReasonId);
  useLayoutEffect(() => {
    bookingRef.current = booking;
    chosenRef.current = chosenReasonId;
  });

  const checkWindow = useCallback(
    (buttonType: string, callback: (fresh?: FullBookingRecord) => void, onAlertDone?: () => void) => {
      const shown = bookingRef.current;
      if (!shown) return;
      dispatch(
        ReservationsActions.checkEditCancellationWindow(shown, callback, buttonType, () =>
          showEditCancellationWindowPassedAlert(shown.restaurant.phoneNumber, onAlertDone),
        ),
      );
    },
    [dispatch],
  );

  const goToEditReservationScreen = useCallback((fresh?: FullBookingRecord) => {
    if (!fresh) return;
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
      screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
      params: { reservation: fresh, accessedName: fresh.restaurant.accessedName },
    });
  }, []);

  const handleCancelReservation = useCallback(() => {
    const shown = bookingRef.current;
    if (!shown) return;
    const state = store.getState();
    const entryNow = state.reservations.restaurants[accessedName];
    dispatch(
      trackWithSegmentAction({
        eventName: BOOKING_TRACKING_EVENTS.APP_CANCEL_RESERVATION,
        trackingType: SEGMENT_TRACKING_TYPE.EVENT,
        trackingFilters: { location: true },
        payload: cancellationEventPayload(
          shown,
          text(state.profile.email),
          entryNow?.bookingReasons ?? [],
          entryNow?.cancellationReasons ?? [],
          chosenRef.current,
        ),
      }),
    );
    dispatch(ReservationsActions.cancelReservationRequest(shown, chosenRef.current, closeSheet));
  }, [dispatch, store, accessedName, closeSheet]);

  const onConfirmCancel = useCallback(
    () => checkWindow(EDIT_CANCEL_BUTTON_TYPE.cancel, handleCancelReservation, closeSheet),
    [checkWindow, handleCancelReservation, closeSheet],
  );

  const onCancellationReasonSelected = useCallback((reason: CancellationReason) => {
    setChosenReasonId((current) => (current === reason.id ? null : reason.id));
  }, []);

  const goToTermsAndConditions = useCallback(() => {
    const shown = bookingRef.current;
    closeSheet();
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.legalTextScreen, {
      title: LEGAL_SCREEN_TITLE.termsAndConditions,
      accessedName: shown?.restaurant.accessedName ?? accessedName,
      onClose: openSheet,
    });
  }, [closeSheet, openSheet, accessedName]);

  // --- what the booking's state shows --------------------------------------------------------------

  if (!booking) {
    return <MissingBooking isLoading={!asked || isBusy} topInset={insets.top} />;
  }

  const { isCancelled, isActive, isEnded, isAhead } = bookingState(booking);
  const restaurant = booking.restaurant;
  const isInWishlist = Array.isArray(wishListNames) && wishListNames.includes(accessedName);
  const score = booking.review?.averageScore;
  const isRated = typeof score === 'number' && score !== 0;
  const fullAddress = text(restaurant.address?.fullAddress).trim();
  const occasions = occasionNames(booking.bookingReasonIds, bookingReasons);
  const hasReasonIds = Array.isArray(booking.bookingReasonIds) && booking.bookingReasonIds.length > 0;
  const specialRequests = text(booking.specialRequests);
  const buttonsDisabled = isCheckingEditWindow || isCheckingCancellationWindow;

  const handleShareReservation = async () => {
    try {
      await share.share({ message: shareReservationText(booking), title: SHARE_RESERVATION_TITLE });
    } catch (e) {
      showErrorAlert(errorMessages.shareReservation);
      errorLogger.logError(e as Error);
    }
  };
  const handleMyList = () => {
    const name = restaurant.accessedName;
    dispatch(isInWishlist ? ProfileActions.deleteFromWishListRequest(name) : ProfileActions.addToWishListRequest(name));
  };
  const handleReservePress = () =>
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
      screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
      params: { accessedName: restaurant.accessedName },
    });
  const handleLeaveReview = () =>
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.ratingScreen, {
      accessedName,
      restaurantName: text(restaurant.name),
      bookingReference: booking.reference,
    });

  const statusArea = isEnded ? (
    <View style={styles.emptyBand} />
  ) : isCancelled ? (
    <ReservationStatusBadge
      icon={<SvgReservationCancelled width={normalize(44)} height={normalize(44)} />}
      text="Reservation cancelled"
    />
  ) : isActive ? (
    <ReservationStatusBadge
      icon={<SvgReservationSuccess width={normalize(44)} height={normalize(44)} />}
      text="Thanks for your reservation"
    />
  ) : null;

  return (
    <View style={styles.screen} testID="screen-ReservationDetail">
      <GreyMarble />
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.header}>
          <View style={styles.headerPicture}>
            <ImageHalfCircle
              source={getImageSourceWithSize(restaurant.image, Metrics.screenWidth, Images.defaultRestaurant)}
              height={HEADER_HEIGHT}
              overlay
            />
          </View>
          <View style={[styles.overHeader, { paddingTop: insets.top }]}>
            <NavBar
              containerStyle={styles.navBar}
              leftComponent={<BackBtn color={Colors.white} onPress={() => navigationService.navigateBack()} />}
              rightComponent={
                <View style={styles.headerButtons}>
                  <HeaderBtn
                    icon={
                      isInWishlist ? (
                        <SvgWhiteTick width={normalize(26)} height={normalize(26)} />
                      ) : (
                        <SvgWhitePlus width={normalize(26)} height={normalize(26)} />
                      )
                    }
                    isLoading={isWishListUpdating}
                    onPress={isWishListUpdating ? undefined : handleMyList}
                    accessibilityLabel={isInWishlist ? 'Remove from My List' : 'Add to My List'}
                  />
                  {!isCancelled && !isEnded ? (
                    <HeaderBtn
                      icon={<SvgShareWhite width={normalize(26)} height={normalize(26)} />}
                      onPress={() => void handleShareReservation()}
                      accessibilityLabel="Share reservation"
                    />
                  ) : null}
                </View>
              }
            />
            {statusArea}
            <UnderlinedTextButton
              text={text(restaurant.name)}
              textStyle={styles.restaurantName}
              underlineColor={Colors.white}
              multiline
              onPress={() =>
                navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetail, {
                  micrositeName: restaurant.accessedName,
                })
              }
            />
          </View>
          <ReservationInfoCard reservation={booking} />
        </View>

        <View style={styles.body}>
          {isCancelled ? (
            <MyButton
              title="Reserve again"
              onPress={handleReservePress}
              containerStyle={styles.actionButton}
              style={styles.whiteButton}
              titleStyle={styles.actionTitleLarge}
            />
          ) : isEnded ? (
            <View style={[styles.actionRow, !isRated ? null : styles.actionRowCentred]}>
              {!isRated ? (
                <MyButton
                  title="Leave a review"
                  onPress={handleLeaveReview}
                  containerStyle={styles.actionButton}
                  style={styles.whiteButton}
                  titleStyle={styles.actionTitle}
                />
              ) : null}
              <MyButton
                title="Reserve again"
                onPress={handleReservePress}
                containerStyle={styles.actionButton}
                style={styles.whiteButton}
                titleStyle={styles.actionTitle}
              />
            </View>
          ) : null}

          {showSurvey ? <UserSurveyBannerView style={styles.survey} /> : null}

          {fullAddress !== '' ? (
            <UnderlinedTextButton
              text={fullAddress}
              textStyle={styles.address}
              innerContainerStyle={styles.addressWords}
              multiline
              containerStyle={[
                styles.addressRow,
                { marginTop: !isCancelled && !isEnded ? normalize(24) : normalize(10) },
              ]}
              onPress={() => navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetailMaps, { restaurant })}
            >
              <SvgLocationRed width={normalize(25)} height={normalize(25)} />
            </UnderlinedTextButton>
          ) : null}

          {hasReasonIds || specialRequests !== '' ? (
            <View style={styles.block}>
              <SeparatorLineView color="#B3B3B3" thickness={1} style={styles.separator} />
              {hasReasonIds ? (
                <View style={styles.occasions}>
                  <Text style={styles.label}>Occasion:</Text>
                  {isBookingReasonsLoading ? <ActivityIndicator size="small" color={Colors.black} /> : null}
                  {occasions.map((name, i) => (
                    <View key={`${i}-${name}`} style={styles.chip}>
                      <Text style={styles.chipText}>{name}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
              {specialRequests !== '' ? (
                <Text style={styles.bodyText}>
                  <Text style={styles.label}>Special request: </Text>
                  {specialRequests}
                </Text>
              ) : null}
            </View>
          ) : null}

          {isActive && isAhead ? (
            <View style={styles.block}>
              <SeparatorLineView thickness={1} style={styles.separator} />
              {booking.hasEditCancellationWindowPassed ? (
                <Text style={styles.bodyText} testID="edit-cancel-contact">
                  {editCancellationMessage()}
                  {restaurant.phoneNumber ? (
                    <>
                      {' on '}
                      <Text
                        style={styles.phone}
                        accessibilityRole="link"
                        onPress={() => void url.openURL(`tel:${restaurant.phoneNumber}`).catch(() => undefined)}
                      >
                        {restaurant.phoneNumber}
                      </Text>
                    </>
                  ) : null}
                  .
                </Text>
              ) : (
                <View style={styles.editCancelRow}>
                  <EditOrCancelReservationButton
                    type={EDIT_CANCEL_BUTTON_TYPE.cancel}
                    showSpinner={isCheckingCancellationWindow}
                    disabled={buttonsDisabled}
                    onPress={() => checkWindow(EDIT_CANCEL_BUTTON_TYPE.cancel, openSheet)}
                  />
                  <View style={styles.divider} />
                  <EditOrCancelReservationButton
                    type={EDIT_CANCEL_BUTTON_TYPE.edit}
                    showSpinner={isCheckingEditWindow}
                    disabled={buttonsDisabled}
                    onPress={() => checkWindow(EDIT_CANCEL_BUTTON_TYPE.edit, goToEditReservationScreen)}
                  />
                </View>
              )}
            </View>
          ) : null}

          {isRated && !isBusy ? <ReviewBlock booking={booking} /> : null}
        </View>
      </ScrollView>
      <Spinner isFetching={isBusy} />
      <CancellationModal
        isVisible={isSheetOpen}
        cancellationReasons={cancellationReasons}
        isLoadingReasons={isLoadingCancellationReasons}
        selectedReasonId={chosenReasonId}
        isConfirmDisabled={
          isCheckingCancellationWindow || isCancelling || (cancellationReasons.length > 0 && chosenReasonId === null)
        }
        showConfirmSpinner={isCancelling}
        showTermsLink={text(restaurant.termsAndConditions) !== ''}
        onSelectReason={onCancellationReasonSelected}
        onConfirm={onConfirmCancel}
        onDismiss={closeSheet}
        onTermsPress={goToTermsAndConditions}
      />
    </View>
  );
}

/** The diner's review of the visit: score, text, the five categories and the day it was sent. */
function ReviewBlock({ booking }: { booking: BookingRecord }): React.JSX.Element {
  const review = booking.review;
  const rows: [string, number | undefined][] = [
    [REVIEW_CATEGORY.LIKELIHOOD_TO_RECOMMEND, review.likelyToRecommendRating],
    [REVIEW_CATEGORY.FOOD_AND_DRINK, review.foodAndDrinkRating],
    [REVIEW_CATEGORY.SERVICE, review.serviceRating],
    [REVIEW_CATEGORY.ATMOSPHERE, review.atmosphereRating],
    [REVIEW_CATEGORY.VALUE_FOR_MONEY, review.valueForMoneyRating],
  ];
  const submitted = formattedDateTime(DATE_DISPLAY_FORMAT_2, review.reviewDateTime || null);
  return (
    <View style={styles.block} testID="review-block">
      <SeparatorLineView color="#B3B3B3" thickness={1} style={styles.separator} />
      <View style={styles.reviewRow}>
        <Text style={styles.label}>Your review:</Text>
        <Rate value={review.averageScore} size={normalize(20)} disabled containerStyle={styles.reviewStars} />
        <Text style={styles.bodyText}>{formattedRating(review.averageScore)}</Text>
      </View>
      {review.review ? <Text style={styles.bodyText}>{review.review}</Text> : <View style={styles.gap} />}
      {rows.map(([label, value]) => (
        <View key={label} style={styles.categoryRow}>
          <Rate value={value ?? 0} size={normalize(13)} disabled />
          <Text style={styles.categoryText}>{label}</Text>
        </View>
      ))}
      {submitted !== '' ? <Text style={styles.submitted}>{`Submitted on ${submitted}`}</Text> : null}
    </View>
  );
}

/** The grey marble behind the whole screen. */
function GreyMarble(): React.JSX.Element {
  return (
    <ImageBackground
      source={Images.greyMarbleBG}
      style={StyleSheet.absoluteFill}
      imageStyle={styles.fill}
      resizeMode="cover"
    />
  );
}

/** A booking that the lists do not hold: a spinner while it loads, then the reason and a way back. */
function MissingBooking({ isLoading, topInset }: { isLoading: boolean; topInset: number }): React.JSX.Element {
  return (
    <View style={styles.screen} testID="screen-ReservationDetail">
      <GreyMarble />
      <View style={{ paddingTop: topInset }}>
        <NavBar leftComponent={<BackBtn color={Colors.black} onPress={() => navigationService.navigateBack()} />} />
      </View>
      {isLoading ? (
        <ActivityIndicator size="large" color={Colors.black} style={styles.missing} testID="reservation-loading" />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText}>{errorMessages.getBooking}</Text>
          <MyButton
            title="Go back"
            onPress={() => navigationService.navigateBack()}
            containerStyle={styles.actionButton}
            style={styles.whiteButton}
            titleStyle={styles.actionTitle}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  navBar: { alignSelf: 'stretch' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: normalize(15) },
  header: { alignItems: 'center' },
  // The picture's circle is three screens wide: only the screen's width of it shows.
  headerPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: HEADER_HEIGHT,
    overflow: 'hidden',
  },
  overHeader: { alignSelf: 'stretch', height: normalize(260), alignItems: 'center' },
  headerButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  emptyBand: { height: normalize(100) },
  restaurantName: { ...Typography.H4, color: Colors.white, textAlign: 'center' },
  body: { paddingHorizontal: RESERVATION_DETAIL_CONTENT_PADDING, alignItems: 'center' },
  actionButton: { marginTop: normalize(24) },
  whiteButton: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
    paddingHorizontal: normalize(20),
  },
  actionTitleLarge: { ...Typography.H4, color: Colors.black },
  actionTitle: { ...Typography.Body.Bold, color: Colors.black },
  actionRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  actionRowCentred: { justifyContent: 'center' },
  survey: {
    width: Metrics.screenWidth - 2 * Metrics.constants.p16,
    marginTop: Metrics.constants.p16,
    marginBottom: Metrics.constants.p24,
  },
  addressRow: { alignSelf: 'stretch', justifyContent: 'flex-start' },
  address: { ...Typography.Body.Bold, color: Colors.black },
  // The gap after the pin belongs to the row of words: on a word it would widen every blank.
  addressWords: { marginLeft: normalize(8) },
  block: { alignSelf: 'stretch', marginTop: normalize(16) },
  separator: { marginBottom: normalize(16) },
  occasions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: normalize(8) },
  label: { ...Typography.Body.Bold, color: Colors.black, marginRight: normalize(8) },
  chip: {
    backgroundColor: Colors.black,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(4),
    marginRight: normalize(6),
  },
  chipText: { color: Colors.white, fontSize: normalize(13) },
  bodyText: { ...Typography.Body.Normal, color: Colors.black },
  phone: { textDecorationLine: 'underline' },
  editCancelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  divider: { width: 1, height: normalize(20), backgroundColor: Colors.border },
  reviewRow: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(8) },
  reviewStars: { marginRight: normalize(8) },
  gap: { height: normalize(15) },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  categoryText: { ...Typography.SmallBody.Normal, color: Colors.black, marginLeft: normalize(8) },
  submitted: { ...Typography.Footnote.Normal, color: Colors.greyText, marginTop: normalize(12) },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: RESERVATION_DETAIL_CONTENT_PADDING },
  missingText: { ...Typography.Body.Bold, color: Colors.black, textAlign: 'center' },
});
