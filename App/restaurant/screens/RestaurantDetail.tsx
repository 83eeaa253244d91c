/*
 * Shows one restaurant's page, looked up in the Redux store by the microsite name in the route
 * params, and loads that record once when the page first appears. Taps and store changes end in
 * dispatched actions or navigation, and the handlers that decide about booking read the store at
 * the moment they run. A signed-out diner who tries to reserve or save the restaurant leaves a
 * pending action in the store and gets the sign-in overlay. Once the diner is signed in and that
 * action is marked to start, the page carries it out and clears it. One animated scroll value
 * links the scrolling content to the collapsing header drawn over it.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ProfileActions } from '../../accounts/actions';
import { showAlert } from '../../platform/alerts';
import { showErrorAlert } from '../../core/alerts';
import { getText } from '../../core/api/plainRequest';
import { selectShouldShowUserSurveyOnScreen } from '../../core/appConfiguration/selectors';
import { API_DATE_FORMAT, DATE_DISPLAY_FORMAT, DATE_DISPLAY_FORMAT_3, TIME_DISPLAY_FORMAT } from '../../core/constants';
import { formattedDateTime, getMoment } from '../../core/dates';
import { DEEPLINK_ROUTES, USER_SURVEY_BANNER_SCREENS } from '../../core/enums';
import { errorLogger } from '../../core/errors/errorLogger';
import { checkedPlatformAddress } from '../../core/utils/platformAddress';
import { errorMessages } from '../../core/errors/errorMessages';
import type { RootState } from '../../core/store/rootReducer';
import {
  BOOKING_TRACKING_EVENTS,
  RESTAURANT_DETAIL_TRACKING_EVENTS,
  SEGMENT_TRACKING_TYPE,
} from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import { formattedRating, formattedReviewCount } from '../../core/utils/texts';
import { SearchActions } from '../../discovery/actions';
import { ModalCloseButtonMedium } from '../../kit/controls/ModalCloseButton';
import { USE_NATIVE_DRIVER } from '../../kit/controls/nativeDriver';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Spinner } from '../../kit/controls/Spinner';
import { Touchable } from '../../kit/controls/Touchable';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { HtmlText } from '../../kit/html';
import {
  SvgClockFill,
  SvgCustomBookingWidget,
  SvgDress,
  SvgFeatures,
  SvgFood,
  SvgLocationBlack,
  SvgMoneyIcon,
  SvgPhone,
  SvgReservationMade,
  SvgSocialMedia,
  SvgWebsite,
} from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { browser } from '../../platform/browser';
import { isAndroid } from '../../platform/flavor';
import { share } from '../../platform/share';
import { url } from '../../platform/url';
import { ReservationsActions } from '../../reservations/actions';
import { NO_PENDING_ACTION, type RestaurantDetailAfterSignIn } from '../../reservations/slices';
import { deepLinkService } from '../../services/deepLinks';
import {
  HOME_NAVIGATOR_ROUTE,
  navigationService,
  RESERVATION_NAVIGATOR_ROUTE,
  type AppRoute,
} from '../../services/navigation';
import { BaseSignInScreen } from '../../accounts/components/BaseSignInScreen';
import { UserSurveyBannerView } from '../../shell/survey/UserSurveyBannerView';
import {
  AnimationHeaderScrollView,
  HEADER_COLLAPSE_DISTANCE,
  MIN_ANIMATION_HEADER_SCROLL_HEIGHT,
} from '../components/AnimationHeaderScrollView';
import { Article } from '../components/Article';
import { BorderedButton } from '../components/BorderedButton';
import { MenuHorizontalView, type MenuRecord } from '../components/MenuHorizontalView';
import { RestaurantLocationMapPreview } from '../components/RestaurantLocationMapPreview';
import { ReviewPercentageBars } from '../components/ReviewPercentageBars';
import { SectionInfos } from '../components/SectionInfos';
import { restaurantOrDefault } from '../defaults';
import {
  getRestaurantCuisineTypes,
  menuAddress,
  menuViewerAddress,
  partySizeText,
  phoneAddress,
  pricePointText,
  shareImage,
  shareTitle,
} from '../restaurantFunctions';

export const IMAGE_SIZE = normalize(88);
export const MAP_PREVIEW_DELTA = 0.005;
const SECTION_ICON = 20;
/**
 * Bottom padding given to the scroll content while the booking banner shows. The banner is
 * positioned absolutely over the page, so without this room it would cover the end of the reviews
 * block.
 */
const BANNER_ROOM = 80;
/**
 * Used as the accessibility label alone; the visible text of the address link stays whatever the
 * record holds, even when that is empty.
 */
const ADDRESS_LINK_FALLBACK = 'Show on map';

/**
 * Ends in a space because reserveOnline appends the diner's email and a full stop straight after
 * it.
 */
export const VERIFY_TO_BOOK_MESSAGE =
  "To make a reservation, you'll need to verify your Zestora account by clicking the verification link that we sent to ";

/**
 * Narrows loosely typed store and route values without throwing: a string comes back unchanged,
 * while null, undefined, numbers and objects all become ''. Callers can therefore test for ''
 * instead of checking types.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Covers just the fields this page reads from a booking. They are unknown because the list is
 * reached through a cast, so each use has to narrow the value with text() or cast it again.
 */
interface Booking {
  reference?: unknown;
  partySize?: unknown;
  visit?: unknown;
  restaurant?: { accessedName?: unknown } | null;
}

/**
 * Falls back to the shared constant and not to a new object. The selector then returns the same
 * reference between store updates, which matters because the pending-action effect depends on this
 * value.
 */
const selectPending = (s: RootState): RestaurantDetailAfterSignIn =>
  s.reservations.restaurantDetailAfterSignIn ?? NO_PENDING_ACTION;
/**
 * Signed in means a non-empty string user id. A missing id, or one that is not a string, counts as
 * signed out.
 */
const selectIsSignedIn = (s: RootState): boolean => text(s.auth.userId) !== '';
const selectWishListNames = (s: RootState): string[] =>
  Array.isArray(s.profile.wishListEntryNames) ? s.profile.wishListEntryNames : [];

/** Hands a platform address to the system when it is one the app opens; failures are not reported. */
function openPlatformAddress(address: unknown): void {
  // A refused address gives null and the tap then does nothing, with no message to the diner.
  const checked = checkedPlatformAddress(address);
  if (checked !== null) url.openURL(checked).catch(() => undefined);
}

/** The restaurant page. */
export function RestaurantDetail(): React.JSX.Element {
  const navigation = useNavigation();
  // A link opens this screen too: its values were checked where the link was read.
  const route = useRoute<AppRoute<'RestaurantDetail'>>();
  // Partial makes every param optional to the type checker, so each one has to be validated below
  // before use, and a route without params still works.
  const params: Partial<AppRoute<'RestaurantDetail'>['params']> = route.params ?? {};
  // Becomes '' when the param is missing or not a string. Later checks treat '' as "no
  // restaurant", so keep that meaning if this line changes.
  const micrositeName = text(params.micrositeName);
  // Compares with the boolean itself, so the string "true" would not start the reserve step.
  const goToReserve = params.goToReserve === true;
  const dispatch = useDispatch();
  // Held for getState() inside handlers, where the value at the time of the call is needed and not
  // the one captured by the last render.
  const store = useStore<RootState>();

  const cached = useSelector((s: RootState) => s.search.restaurants.find((r) => r.accessedName === micrositeName));
  // Memoised on the cached record so that the filled-in object keeps its identity between renders.
  // Callbacks that list restaurant as a dependency would otherwise be rebuilt on each render.
  const restaurant = useMemo(() => restaurantOrDefault(cached), [cached]);
  // The strict comparison turns a missing flag into false, and the selector returns a plain
  // boolean, so the page re-renders only when that answer flips. The other flags below work the
  // same way.
  const isFetchingRestaurant = useSelector((s: RootState) => s.search.isFetchingRestaurant === true);
  const fetchRestaurantFromDeepLink = useSelector((s: RootState) => s.search.fetchRestaurantFromDeepLink === true);
  const modalState = useSelector((s: RootState) => s.search.modalState === true);
  const isSignedIn = useSelector(selectIsSignedIn);
  const pending = useSelector(selectPending);
  const wishListNames = useSelector(selectWishListNames);
  const isWishListUpdating = useSelector((s: RootState) => s.profile.isWishListUpdating === true);
  const cuisineTypes = useSelector((s: RootState) => s.home.cuisines);
  const showUserSurveyBanner = useSelector((s: RootState) =>
    selectShouldShowUserSurveyOnScreen(s, USER_SURVEY_BANNER_SCREENS.RESTAURANT),
  );
  // Picks the first booking in the list that belongs to this restaurant; its position in the list
  // decides when there are several. The object is returned as stored, not copied, so unrelated
  // store updates do not cause a re-render. A value that is not a list gives null, and null
  // entries are skipped by the optional chaining.
  const reservation = useSelector((s: RootState) => {
    const list = (s.reservations as { nextUpcoming?: unknown }).nextUpcoming;
    return Array.isArray(list)
      ? ((list as Booking[]).find((b) => b?.restaurant?.accessedName === micrositeName) ?? null)
      : null;
  });
  const isReservationFinding = useSelector(
    (s: RootState) => (s.reservations as { isFinding?: unknown }).isFinding === true,
  );

  const [isNoOnlineBookingVisible, setNoOnlineBookingVisible] = useState(false);
  // The lazy initialiser creates the value once for the life of the page. It has to stay the same
  // object, because the scroll event writes to it and the header animates from it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);

  const cuisines = useMemo(
    () => getRestaurantCuisineTypes(cuisineTypes, restaurant.cuisineTypes),
    [cuisineTypes, restaurant.cuisineTypes],
  );
  // The test for '' keeps a page opened without a name from matching an empty entry in the list.
  const isInWishlist = micrositeName !== '' && wishListNames.includes(micrositeName);

  const loadRestaurant = useCallback(
    () => dispatch(SearchActions.getRestaurantRequest({ micrositeName, failureMessage: errorMessages.pageLoad })),
    [dispatch, micrositeName],
  );

  // --- the reserve step ------------------------------------------------------------------------

  const handleBtnCreatePress = () => {
    // Reads the record from the store and not from the render, because this also runs from the
    // pending-action effect and should decide on the latest data.
    const state = store.getState();
    if (
      restaurantOrDefault(state.search.restaurants.find((r) => r.accessedName === micrositeName))
        .usesStandardBookingWidget !== true
    ) {
      // Anything other than true for the booking flag, including a missing value, ends here. This
      // test comes before the sign-in check, so a signed-out diner is not asked to sign in for a
      // restaurant that takes no online bookings.
      setNoOnlineBookingVisible(true);
      return;
    }
    reserveOnline();
  };

  /** The reserve step for a restaurant that takes online bookings. */
  const reserveOnline = () => {
    // Does not check the booking flag itself; both callers test it first. From here there are
    // three outcomes: sign-in overlay, booking flow, or the notice to verify the account.
    const state = store.getState();
    if (!selectIsSignedIn(state)) {
      // Opening the modal and recording the intent go together: the first shows the sign-in
      // overlay, the second remembers what to resume. The action is stored with initiate false,
      // and onPendingAction ignores it until a later store value has initiate true. The restaurant
      // name is stored too, so that other restaurant pages leave it alone.
      dispatch(SearchActions.openModal());
      dispatch(
        ReservationsActions.setRestaurantDetailAfterSignIn({
          restaurantDetailAction: { initiate: false, type: 'RESERVE', params: {} },
          restaurantName: micrositeName,
        }),
      );
      return;
    }
    const { profile, homeScreenHeader } = state;
    if (profile.isVerified === true) {
      // The header keeps the date in a display format, so it is parsed with that format and
      // written again in the API one. A missing or unreadable date is passed on as '' and not as
      // an "Invalid date" text.
      const date = getMoment(text(homeScreenHeader.selectedDate), DATE_DISPLAY_FORMAT_3);
      // The party size is parsed from text: "4 people" gives 4, while '' gives NaN and "0" gives
      // 0, and both of those fall back to 2.
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationProcessNavigator, {
        screen: RESERVATION_NAVIGATOR_ROUTE.createOrEditReservationScreen1,
        params: {
          selectedAmountOfPeople: parseInt(text(homeScreenHeader.selectedNumberOfPeopleValue), 10) || 2,
          selectedDate: date.isValid() ? date.format(API_DATE_FORMAT) : '',
          selectedTime: text(homeScreenHeader.selectedTime),
          accessedName: micrositeName,
        },
      });
      return;
    }
    // Reached when the diner is signed in but isVerified is not exactly true, which includes a
    // profile that has not been filled yet. The email then shows as '' in the message.
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.verificationAlertScreen, {
      firstLineMesage: 'Hi',
      message: `${VERIFY_TO_BOOK_MESSAGE}${text(profile.email)}.`,
    });
  };

  const handleReserveTablePress = () => {
    // The reserve step runs first and the tap is tracked afterwards whichever way it ended, be it
    // the sheet, the sign-in overlay, the booking flow or the verification notice. Reserve steps
    // started by a link or by a resumed action bypass this handler, so they are not counted as
    // taps.
    handleBtnCreatePress();
    const r = restaurantOrDefault(store.getState().search.restaurants.find((x) => x.accessedName === micrositeName));
    dispatch(
      trackWithSegmentAction({
        eventName: BOOKING_TRACKING_EVENTS.APP_RESERVE_TABLE_TAPPED,
        trackingType: SEGMENT_TRACKING_TYPE.EVENT,
        trackingFilters: { location: true, userId: true },
        payload: { restaurantName: r.name, restaurantId: r.accessedName },
      }),
    );
  };

  // --- first show, then the checks that follow the store ------------------------------------------

  // Effect events read the latest page state; the effects below decide when each check runs.
  const onFirstShow = useEffectEvent(() => {
    loadRestaurant();
    const state = store.getState();
    // The booking lookup needs the diner's profile id, so a signed-out visit sends only the
    // restaurant request.
    if (selectIsSignedIn(state)) {
      dispatch(ReservationsActions.getNextUpcomingBookingRequest(micrositeName, state.profile.id, true));
    }
  });
  // The reserve step runs by itself here for a "makeReservation" link; it may open the sheet.
  const onBookingWidgetKnown = useEffectEvent((takesBookings: boolean) => {
    // Calls reserveOnline directly, so a link to a restaurant without online booking simply shows
    // the page and does not open the sheet.
    if (goToReserve && takesBookings) reserveOnline();
  });
  const onLinkFlag = useEffectEvent((raised: boolean) => {
    // The effect also runs when the flag is lowered, and raised is then false, so nothing loads. A
    // fetch already in progress makes a second request pointless.
    if (raised && !isFetchingRestaurant) loadRestaurant();
  });
  // A pending action is carried out only on the page of the restaurant it was left for, once the
  // diner is signed in; a card of the same restaurant beneath may have done a My List addition already.
  const onPendingAction = useEffectEvent(() => {
    const action = pending.restaurantDetailAction;
    // All conditions must hold before anything is carried out or cleared, so an action meant for
    // another restaurant stays in the store for that page. The test for '' stops a nameless page
    // from claiming an action that was stored without a name.
    if (!isSignedIn || !action?.initiate || pending.restaurantName !== micrositeName || micrositeName === '') return;
    // Goes through the full reserve step, so the booking flag is checked again against the store,
    // and skips the tap tracking in handleReserveTablePress.
    if (action.type === 'RESERVE') {
      handleBtnCreatePress();
    } else if (action.type === 'ADD_TO_WISHLIST') {
      const state = store.getState();
      // Read from the store just before dispatching, since another component may have changed the
      // list after this render. An update already in progress also counts as a reason not to send
      // a second addition.
      if (!selectWishListNames(state).includes(micrositeName) && state.profile.isWishListUpdating !== true) {
        dispatch(ProfileActions.addToWishListRequest(micrositeName));
      }
    }
    // Clears the action even when the addition was skipped. This changes pending and runs the
    // effect once more, but the cleared value no longer passes the guard; without the reset, the
    // next change of sign-in state could repeat the action.
    dispatch(ReservationsActions.setRestaurantDetailAfterSignIn(NO_PENDING_ACTION));
  });

  // Loads once, when the page is first shown; regaining focus loads nothing.
  useEffect(() => onFirstShow(), []);
  // Reduced to a boolean so that the effect below depends on the answer and not on the record. A
  // reload that leaves the flag true does not start the reserve step again.
  const usesStandardBookingWidget = restaurant.usesStandardBookingWidget === true;
  // Runs on first show and again whenever the flag flips. With a record already cached the reserve
  // step of a link starts at once; if the flag is false until the load finishes, it starts when
  // the flag turns true.
  useEffect(() => onBookingWidgetKnown(usesStandardBookingWidget), [usesStandardBookingWidget]);
  useEffect(() => onLinkFlag(fetchRestaurantFromDeepLink), [fetchRestaurantFromDeepLink]);
  // A resumed reservation may find the restaurant no longer taking online bookings, and so open the
  // page's sheet: a reaction to the store, not a render cascade.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => onPendingAction(), [isSignedIn, pending]);

  // The callback has to be memoised, because useFocusEffect runs again whenever it receives a new
  // function while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The status bar is shared by the whole app, so the style is set on each return to this
      // page, not just on mount, in case another screen changed it.
      StatusBar.setBarStyle('light-content');
    }, []),
  );

  // --- header taps ---------------------------------------------------------------------------------

  const handleBtnMyListPress = useCallback(() => {
    // Signed out, the tap can only lead to an addition: the stored action is ADD_TO_WISHLIST, and
    // after sign-in onPendingAction leaves the list as it is if the restaurant is already there.
    // Signed in, the same button removes or adds according to the current list.
    if (!isSignedIn) {
      dispatch(SearchActions.openModal());
      dispatch(
        ReservationsActions.setRestaurantDetailAfterSignIn({
          restaurantDetailAction: { initiate: false, type: 'ADD_TO_WISHLIST', params: {} },
          restaurantName: micrositeName,
        }),
      );
    } else if (isInWishlist) {
      dispatch(ProfileActions.deleteFromWishListRequest(micrositeName));
    } else {
      dispatch(ProfileActions.addToWishListRequest(micrositeName));
    }
  }, [isSignedIn, isInWishlist, dispatch, micrositeName]);

  const handleShareButtonPress = useCallback(async () => {
    const title = shareTitle(restaurant.name);
    // One try covers both creating the link and opening the share dialog, so a failure in either
    // shows the same alert and is logged.
    try {
      const link = await deepLinkService.createShareableDeeplink({
        identifier: 'restaurantDetail',
        title,
        contentImageUrl: shareImage(restaurant),
        metadata: { micrositeName: restaurant.accessedName },
        routePath: DEEPLINK_ROUTES.restaurant,
        webUrl: restaurant.pageUrl,
      });
      // The link is put into the message text itself, in the form "title - link", so it travels
      // with the text.
      await share.share({ message: `${title} - ${link}`, title });
    } catch (e) {
      showErrorAlert(errorMessages.shareRestaurant);
      errorLogger.logError(e as Error);
    }
  }, [restaurant]);

  const handleBtnPhotosPress = useCallback(() => {
    // Without images the tap does nothing, so the photo screen is not opened empty.
    if (restaurant.images.length > 0)
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.photos, { photos: restaurant.images });
  }, [restaurant.images]);

  // Scrolling to the end works as "go to reviews" because the reviews block is the last thing in
  // the scroll content. A section added below it would need a different target.
  const handleTopReviewsLinkPress = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);

  const navigateToMap = useCallback(
    () => navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetailMaps, { restaurant }),
    [restaurant],
  );

  const navigateToReviewsScreen = useCallback(
    () =>
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantReviewsScreen, {
        reviewSummary: restaurant.reviewSummary,
        micrositeName: restaurant.accessedName,
      }),
    [restaurant.reviewSummary, restaurant.accessedName],
  );

  const handleReservationPress = useCallback(() => {
    // Narrows the type for the code below; the banner that calls this is drawn only while there is
    // a reservation.
    if (!reservation) return;
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationDetail, {
      accessedName: text(reservation.restaurant?.accessedName),
      bookingReference: text(reservation.reference),
    });
  }, [reservation]);

  // --- menus and contact ------------------------------------------------------------------------------

  const handleMenuPress = useCallback(
    async (menu: MenuRecord) => {
      // Sent before the address is checked, so a tap on a menu that cannot be opened is still
      // counted.
      dispatch(
        trackWithSegmentAction({
          eventName: RESTAURANT_DETAIL_TRACKING_EVENTS.VIEW_RESTAURANT_MENU,
          trackingType: SEGMENT_TRACKING_TYPE.EVENT,
          payload: { merchantId: restaurant.accessedName, menuTitle: text(menu.name) },
        }),
      );
      // The address is checked before any request is made or any browser opened with it. A refused
      // one ends the tap silently, unlike a missing file, which shows an alert.
      const address = checkedPlatformAddress(menuAddress(menu.storageUrl));
      if (address === null) return;
      const menuMissing = () => void showAlert(errorMessages.invalidMenu);
      try {
        if (isAndroid()) {
          const probe = await getText(address);
          // Only two results count as a missing menu: a 404, or a failed request that has no
          // status at all. A 500 has a status and is not 404, so the code goes on and lets the
          // browser show the result.
          if (probe.status === 404 || (!probe.ok && probe.status === undefined)) {
            menuMissing();
            return;
          }
        }
        // The in-app browser gets the viewer address built from the menu address. The return
        // afterwards matters, because falling through would open the menu a second time with the
        // system handler.
        if (await browser.isAvailable()) {
          await browser.open(menuViewerAddress(address));
          return;
        }
      } catch {
        // Catches a failure of the probe, of the availability check or of opening the browser;
        // each one ends in the same alert.
        menuMissing();
        return;
      }
      // Reached when there is no in-app browser. The system gets the plain menu address, not the
      // viewer one, and a failure here is ignored.
      url.openURL(address).catch(() => undefined);
    },
    [dispatch, restaurant.accessedName],
  );

  const handleContactTracking = useCallback(
    (eventName: string) => {
      // Read at tap time from the store, so a sign-in that happened after the last render is
      // reflected. In the payload below, the image is included only if the cached record has one,
      // since the filled-in restaurant cannot show whether its image is real or a default.
      const email = text(store.getState().profile.email);
      dispatch(
        trackWithSegmentAction({
          eventName,
          trackingType: SEGMENT_TRACKING_TYPE.EVENT,
          trackingFilters: { location: true, userId: true },
          payload: {
            email,
            restaurant: {
              image: cached?.mainImage ? restaurant.mainImage.fullSizeUrl : undefined,
              address: restaurant.address,
              restaurantName: restaurant.name,
              restaurantPhone: restaurant.reservationPhoneNumber,
            },
          },
        }),
      );
    },
    [store, dispatch, cached?.mainImage, restaurant],
  );

  const onPhonePress = useCallback(() => {
    // Tracked before the address is opened, because opening it may move the diner to another app.
    // The tap is counted even if the number turns out not to give an address that can be opened.
    handleContactTracking(RESTAURANT_DETAIL_TRACKING_EVENTS.TRACK_PHONE_BUTTON);
    openPlatformAddress(phoneAddress(restaurant.reservationPhoneNumber));
  }, [handleContactTracking, restaurant.reservationPhoneNumber]);

  const onWebsitePress = useCallback(() => {
    handleContactTracking(RESTAURANT_DETAIL_TRACKING_EVENTS.TRACK_WEBSITE_LINK_BUTTON);
    openPlatformAddress(restaurant.website);
  }, [handleContactTracking, restaurant.website]);

  const onModalLinkClick = () => {
    // The sheet closes whether or not the address could be opened, because openPlatformAddress
    // neither throws nor reports a failure.
    openPlatformAddress(restaurant.bookingFormUrl);
    setNoOnlineBookingVisible(false);
  };

  // --- the page --------------------------------------------------------------------------------------

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }) as (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
    [scrollY],
  );

  // Hidden while a lookup is running, so a booking left from an earlier lookup does not flash up
  // and then change. The extra bottom padding of the scroll content follows the same value.
  const showBanner = reservation !== null && !isReservationFinding;
  // Entries that are null or have no text name are dropped first, so the joined line has no stray
  // commas and the section disappears when nothing is left.
  const facilities = restaurant.facilities.map((f) => text(f?.name)).filter((n) => n !== '');
  const dressCodes = restaurant.dressCodes.filter((d): d is string => typeof d === 'string' && d !== '');
  const price = pricePointText(restaurant.pricePoint, restaurant.currencySymbol);
  // A network without an address is left out, since its link would lead nowhere. One with an
  // address but no type shows the address as its label.
  const socials = restaurant.socialNetworks.filter((s) => s && text(s.url) !== '');
  // Read without a null check, so restaurantOrDefault has to supply address.location even when no
  // record is cached; otherwise the page would throw on its first render.
  const { lat, lon } = restaurant.address.location;
  const summary = restaurant.reviewSummary;

  // Later siblings are painted over earlier ones: marble background, scrolling content, collapsing
  // header, booking banner, sheet, spinner, sign-in overlay. Moving the header above the scroll
  // view would let the content cover it. Most sections are left out when their data is empty; the
  // address link and the cuisines also wait until no fetch is running, and the score falls back to
  // "0.0" when formatting gives nothing.
  return (
    <View style={styles.screen} testID="screen-RestaurantDetail">
      <Image source={Images.greyMarbleBG} style={styles.marble} resizeMode="cover" />
      <Animated.ScrollView
        ref={scrollRef as never}
        style={styles.scroll}
        contentContainerStyle={[styles.content, showBanner ? styles.bannerRoom : null]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="restaurant-scroll"
      >
        <View style={styles.topBand} />
        <Article content={restaurant.description} />
        {showUserSurveyBanner ? <UserSurveyBannerView style={styles.survey} /> : null}
        <View style={styles.panel}>
          {restaurant.menus.length > 0 ? (
            <>
              <MenuHorizontalView menus={restaurant.menus} onPress={(m) => void handleMenuPress(m)} />
              <SeparatorLineView />
            </>
          ) : null}
          <RestaurantLocationMapPreview
            latitude={lat}
            longitude={lon}
            latitudeDelta={MAP_PREVIEW_DELTA}
            longitudeDelta={MAP_PREVIEW_DELTA}
            onPress={navigateToMap}
            style={styles.mapPreview}
          />
          <View style={styles.sections}>
            {!isFetchingRestaurant ? (
              <UnderlinedTextButton
                text={restaurant.address.fullAddress}
                multiline
                textStyle={styles.addressText}
                containerStyle={styles.address}
                onPress={navigateToMap}
                // A record without an address text still names its link to the map.
                accessibilityLabel={text(restaurant.address.fullAddress) || ADDRESS_LINK_FALLBACK}
                testID="address-link"
              >
                <View style={styles.addressIcon}>
                  <SvgLocationBlack width={SECTION_ICON} height={SECTION_ICON} />
                </View>
              </UnderlinedTextButton>
            ) : null}
            {restaurant.openingInformation !== '' ? (
              <SectionInfos
                icon={<SvgClockFill width={SECTION_ICON} height={SECTION_ICON} />}
                title="Hours"
                content={
                  <HtmlText
                    html={restaurant.openingInformation}
                    style={styles.info}
                    width={Metrics.screenWidth - 2 * Metrics.largePadding - 30}
                  />
                }
              />
            ) : null}
            {cuisines.length > 0 && !isFetchingRestaurant ? (
              <SectionInfos
                icon={<SvgFood width={SECTION_ICON} height={SECTION_ICON} />}
                title="Cuisines"
                content={<Text style={styles.info}>{cuisines.join(', ')}</Text>}
              />
            ) : null}
            {facilities.length > 0 ? (
              <SectionInfos
                icon={<SvgFeatures width={SECTION_ICON} height={SECTION_ICON} />}
                title="Features"
                content={<Text style={styles.info}>{facilities.join(', ')}</Text>}
              />
            ) : null}
            {price !== '' ? (
              <SectionInfos
                icon={<SvgMoneyIcon width={SECTION_ICON} height={SECTION_ICON} />}
                title="Price point"
                content={<Text style={styles.info}>{price}</Text>}
              />
            ) : null}
            {dressCodes.length > 0 ? (
              <SectionInfos
                icon={<SvgDress width={SECTION_ICON} height={SECTION_ICON} />}
                title="Dress code"
                content={<Text style={styles.info}>{dressCodes.join(', ')}</Text>}
              />
            ) : null}
            {restaurant.reservationPhoneNumber !== '' ? (
              <SectionInfos
                icon={<SvgPhone width={SECTION_ICON} height={SECTION_ICON} />}
                title="Phone"
                content={
                  <UnderlinedTextButton
                    text={restaurant.reservationPhoneNumber}
                    textStyle={styles.info}
                    onPress={onPhonePress}
                  />
                }
              />
            ) : null}
            {restaurant.website !== '' ? (
              <SectionInfos
                icon={<SvgWebsite width={SECTION_ICON} height={SECTION_ICON} />}
                title="Website"
                content={
                  <UnderlinedTextButton
                    text={restaurant.website}
                    numberOfLines={1}
                    textStyle={styles.info}
                    onPress={onWebsitePress}
                  />
                }
              />
            ) : null}
            {socials.length > 0 ? (
              <SectionInfos
                icon={<SvgSocialMedia width={SECTION_ICON} height={SECTION_ICON} />}
                title="Social media"
                content={
                  <View>
                    {socials.map((s, i) => (
                      <UnderlinedTextButton
                        key={`${i}-${text(s.url)}`}
                        text={text(s.type) || text(s.url)}
                        textStyle={styles.info}
                        containerStyle={styles.social}
                        onPress={() => openPlatformAddress(s.url)}
                      />
                    ))}
                  </View>
                }
              />
            ) : null}
          </View>
          <SeparatorLineView />
          <View style={styles.reviews} testID="reviews-block">
            <Text style={styles.reviewsTitle} role="heading" aria-level={2}>
              Reviews
            </Text>
            <View style={styles.reviewsRow}>
              <View style={styles.scoreColumn}>
                <Text style={styles.score}>{formattedRating(summary.averageReviewScore) || '0.0'}</Text>
                <Text style={styles.count}>{formattedReviewCount(summary.numberOfReviews)}</Text>
              </View>
              <ReviewPercentageBars reviewSummary={summary} barWidth={Metrics.screenWidth * 0.38} />
            </View>
            <BorderedButton title="See all reviews" onPress={navigateToReviewsScreen} style={styles.seeAll} />
          </View>
        </View>
      </Animated.ScrollView>
      <AnimationHeaderScrollView
        scrollY={scrollY}
        restaurant={restaurant}
        reviewSummary={restaurant.reviewSummary}
        cuisine={cuisines[0] ?? ''}
        isInWishlist={isInWishlist}
        isWishListUpdating={isWishListUpdating}
        onBtnBackPress={() => navigation.goBack()}
        onBtnCreatePress={handleReserveTablePress}
        onBtnPhotosPress={handleBtnPhotosPress}
        onReviewsButtonPress={handleTopReviewsLinkPress}
        onBtnMyListPress={handleBtnMyListPress}
        onBtnSharePress={() => void handleShareButtonPress()}
      />
      {showBanner && reservation ? (
        <Touchable onPress={handleReservationPress} style={styles.banner} testID="next-booking-banner">
          <SvgReservationMade width={normalize(40)} height={normalize(40)} />
          <Text style={styles.bannerText}>
            Your reservation for
            <Text style={styles.bold}> {partySizeText(reservation.partySize)}</Text>
            {' at '}
            <Text style={styles.bold}>{formattedDateTime(TIME_DISPLAY_FORMAT, reservation.visit as string)}</Text>
            {' on '}
            <Text style={styles.bold}>{formattedDateTime(DATE_DISPLAY_FORMAT, reservation.visit as string)}</Text>
          </Text>
        </Touchable>
      ) : null}
      <NoOnlineBookingSheet
        visible={isNoOnlineBookingVisible}
        bookingFormUrl={restaurant.bookingFormUrl}
        onClose={() => setNoOnlineBookingVisible(false)}
        onLink={onModalLinkClick}
      />
      <Spinner isFetching={isFetchingRestaurant} />
      {modalState ? (
        <BaseSignInScreen
          isOverlay
          navigateFrom={HOME_NAVIGATOR_ROUTE.restaurantDetail}
          onCloseButton={() => dispatch(SearchActions.closeModal())}
        />
      ) : null}
    </View>
  );
}

/** The no-online-booking sheet's height, and how long it takes to slide up into view. */
const SHEET_HEIGHT = Metrics.screenHeight * (Metrics.isSmallDevice ? 0.5 : 0.4);
const SHEET_SLIDE_MS = 300;

/**
 * Stays mounted while hidden and returns null after its hooks have run. The early return must stay
 * below them, since React needs the same hooks in the same order on each render.
 */
function NoOnlineBookingSheet({
  visible,
  bookingFormUrl,
  onClose,
  onLink,
}: {
  visible: boolean;
  /**
   * Null and '' both hide the link, leaving the close button as the way out.
   */
  bookingFormUrl: string | null;
  onClose: () => void;
  onLink: () => void;
}) {
  // Distance the panel is pushed down from its place at the bottom edge. On a screen 800 points
  // high that is not a small device the sheet is 320 high, so a shift of 320 puts it just out of
  // sight and 0 shows it fully.
  const [shift] = useState(() => new Animated.Value(SHEET_HEIGHT));
  useEffect(() => {
    // Closing has no animation: the sheet is simply no longer drawn.
    if (!visible) return;
    // The previous opening left the shift at 0. Without this reset, a second opening would animate
    // from 0 to 0 and the sheet would appear without sliding.
    shift.setValue(SHEET_HEIGHT);
    // Just the translateY transform moves, which the native driver supports; animating the height
    // or another layout property here would not work with it.
    Animated.timing(shift, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [visible, shift]);
  // Drawn in the page rather than as a system modal, so that it is a dialog to assistive technology.
  // Only its close button and its link hide it; the dimmed backdrop takes no taps.
  if (!visible) return null;
  return (
    <View style={styles.sheetLayer} testID="no-online-booking-sheet">
      <View style={styles.sheetBackdrop} aria-hidden testID="no-online-booking-backdrop" />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: shift }] }]}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-label="Online reservations"
        testID="no-online-booking-panel"
      >
        <ModalCloseButtonMedium onPress={onClose} containerStyle={styles.sheetClose} />
        <SvgCustomBookingWidget width={IMAGE_SIZE} height={IMAGE_SIZE} style={styles.sheetPicture} />
        <Text style={styles.sheetMessage}>
          This venue is currently not accepting online reservations through Zestora.
        </Text>
        {typeof bookingFormUrl === 'string' && bookingFormUrl !== '' ? (
          <UnderlinedTextButton
            text="Click here for booking alternatives"
            textStyle={styles.sheetLinkText}
            containerStyle={styles.sheetLink}
            onPress={onLink}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Used for the empty band at the top of the scroll content. With the scroll view starting at the
 * minimum header height less 30 and the band being H + 60 high, the article begins 30 points below
 * the minimum height plus H. After scrolling by H it sits 30 points below the collapsed header, so
 * the two offsets need to change together.
 */
const H = HEADER_COLLAPSE_DISTANCE;

/**
 * The sheet's layer fills the page and aligns its content to the bottom, which is what makes a
 * shift of the sheet's own height hide it completely. The sheet and its starting shift share
 * SHEET_HEIGHT for that reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  marble: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The page starts 30 points above the collapsed header's bottom edge, beneath the header.
  scroll: { flex: 1, marginTop: MIN_ANIMATION_HEADER_SCROLL_HEIGHT - 30 },
  content: { minHeight: Metrics.screenHeight },
  topBand: { height: H + 60 },
  bannerRoom: { paddingBottom: BANNER_ROOM },
  survey: { marginHorizontal: Metrics.largePadding, marginBottom: Metrics.largePadding },
  panel: { backgroundColor: Colors.white, flexGrow: 1 },
  mapPreview: { height: 188, marginVertical: Metrics.largePadding, marginHorizontal: Metrics.largePadding },
  sections: { paddingHorizontal: Metrics.largePadding },
  address: { justifyContent: 'flex-start', marginBottom: Metrics.largePadding },
  addressIcon: { width: 30 },
  addressText: { ...Typography.Body.Bold, color: Colors.black },
  info: { ...Typography.SmallBody.Normal, color: Colors.black },
  social: { justifyContent: 'flex-start', marginBottom: Metrics.smallPadding },
  reviews: { padding: Metrics.largePadding },
  reviewsTitle: { ...Typography.H1, color: Colors.black, marginBottom: Metrics.largePadding },
  reviewsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scoreColumn: { alignItems: 'center' },
  score: {
    fontFamily: 'Roboto',
    fontWeight: '700',
    fontSize: normalize(48),
    lineHeight: normalize(48),
    color: Colors.black,
  },
  count: { ...Typography.SmallBody.Normal, color: Colors.black },
  seeAll: { height: 50, marginTop: Metrics.largePadding, alignSelf: 'stretch' },
  banner: {
    position: 'absolute',
    left: Metrics.largePadding,
    right: Metrics.largePadding,
    bottom: Metrics.largePadding,
    borderRadius: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.basePadding,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bannerText: { ...Typography.SmallBody.Normal, color: Colors.black, flex: 1, marginLeft: Metrics.largePadding },
  bold: { fontWeight: '700' },
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 20 },
  sheetBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.modalOverlay },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  sheetClose: { position: 'absolute', top: normalize(24), right: normalize(24) },
  sheetPicture: { marginTop: normalize(35) },
  sheetMessage: { ...Typography.Body.Normal, color: Colors.greyText, textAlign: 'center', margin: normalize(24) },
  sheetLink: { position: 'absolute', bottom: normalize(24) + Metrics.screenBottomOffset },
  sheetLinkText: { ...Typography.Body.Bold, color: Colors.black },
});
