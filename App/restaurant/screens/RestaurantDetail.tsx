import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { BaseSignInScreen } from '../../accounts/components/BaseSignInScreen';
import { SearchActions } from '../../discovery/actions';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Spinner } from '../../kit/controls/Spinner';
import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';
import { Metrics } from '../../kit/theme/Metrics';
import { HOME_NAVIGATOR_ROUTE, type AppRoute } from '../../services/navigation';
import { UserSurveyBannerView } from '../../shell/survey/UserSurveyBannerView';
import {
  AnimationHeaderScrollView,
  HEADER_COLLAPSE_DISTANCE,
  MIN_ANIMATION_HEADER_SCROLL_HEIGHT,
} from '../components/AnimationHeaderScrollView';
import { Article } from '../components/Article';
import { MenuHorizontalView } from '../components/MenuHorizontalView';
import { RestaurantLocationMapPreview } from '../components/RestaurantLocationMapPreview';
import { BANNER_ROOM, NextBookingBanner } from './restaurantDetail/NextBookingBanner';
import { NoOnlineBookingSheet } from './restaurantDetail/NoOnlineBookingSheet';
import { openPlatformAddress } from './restaurantDetail/openPlatformAddress';
import { asText } from './restaurantDetail/pageData';
import { RestaurantInfoSections } from './restaurantDetail/RestaurantInfoSections';
import { RestaurantReviewsBlock } from './restaurantDetail/RestaurantReviewsBlock';
import { useHeaderTaps } from './restaurantDetail/useHeaderTaps';
import { useMenuAndContactLinks } from './restaurantDetail/useMenuAndContactLinks';
import { useReserveStep } from './restaurantDetail/useReserveStep';
import { useRestaurantPageData } from './restaurantDetail/useRestaurantPageData';
import { useRestaurantPageLoads } from './restaurantDetail/useRestaurantPageLoads';

export { IMAGE_SIZE } from './restaurantDetail/NoOnlineBookingSheet';
export { VERIFY_TO_BOOK_MESSAGE } from './restaurantDetail/useReserveStep';

export const MAP_PREVIEW_DELTA = 0.005;

/** The restaurant page. */
export function RestaurantDetail(): React.JSX.Element {
  const navigation = useNavigation();
  // A link opens this screen too: its values were checked where the link was read.
  const route = useRoute<AppRoute<'RestaurantDetail'>>();
  const params: Partial<AppRoute<'RestaurantDetail'>['params']> = route.params ?? {};
  const micrositeName = asText(params.micrositeName);
  const goToReserve = params.goToReserve === true;
  const dispatch = useDispatch();

  const page = useRestaurantPageData(micrositeName);
  const { restaurant, cuisines, isFetchingRestaurant, reservation, showBanner } = page;
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);

  const reserve = useReserveStep(micrositeName);
  useRestaurantPageLoads({
    micrositeName,
    goToReserve,
    usesStandardBookingWidget: restaurant.usesStandardBookingWidget === true,
    isFetchingRestaurant,
    fetchRestaurantFromDeepLink: page.fetchRestaurantFromDeepLink,
    isSignedIn: page.isSignedIn,
    pending: page.pending,
    reserveOnline: reserve.reserveOnline,
    handleBtnCreatePress: reserve.handleBtnCreatePress,
  });
  const taps = useHeaderTaps({
    micrositeName,
    restaurant,
    isSignedIn: page.isSignedIn,
    isInWishlist: page.isInWishlist,
    reservation,
    scrollRef,
  });
  const links = useMenuAndContactLinks(restaurant, page.cached);

  const onModalLinkClick = () => {
    openPlatformAddress(restaurant.bookingFormUrl);
    reserve.closeNoOnlineBookingSheet();
  };

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }) as (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
    [scrollY],
  );
  const { lat, lon } = restaurant.address.location;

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
        {page.showUserSurveyBanner ? <UserSurveyBannerView style={styles.survey} /> : null}
        <View style={styles.panel}>
          {restaurant.menus.length > 0 ? (
            <>
              <MenuHorizontalView menus={restaurant.menus} onPress={(m) => void links.handleMenuPress(m)} />
              <SeparatorLineView />
            </>
          ) : null}
          <RestaurantLocationMapPreview
            latitude={lat}
            longitude={lon}
            latitudeDelta={MAP_PREVIEW_DELTA}
            longitudeDelta={MAP_PREVIEW_DELTA}
            onPress={taps.navigateToMap}
            style={styles.mapPreview}
          />
          <RestaurantInfoSections
            restaurant={restaurant}
            cuisines={cuisines}
            isFetchingRestaurant={isFetchingRestaurant}
            onAddressPress={taps.navigateToMap}
            onPhonePress={links.onPhonePress}
            onWebsitePress={links.onWebsitePress}
          />
          <SeparatorLineView />
          <RestaurantReviewsBlock summary={restaurant.reviewSummary} onSeeAll={taps.navigateToReviewsScreen} />
        </View>
      </Animated.ScrollView>
      <AnimationHeaderScrollView
        scrollY={scrollY}
        restaurant={restaurant}
        reviewSummary={restaurant.reviewSummary}
        cuisine={cuisines[0] ?? ''}
        isInWishlist={page.isInWishlist}
        isWishListUpdating={page.isWishListUpdating}
        onBtnBackPress={() => navigation.goBack()}
        onBtnCreatePress={reserve.handleReserveTablePress}
        onBtnPhotosPress={taps.handleBtnPhotosPress}
        onReviewsButtonPress={taps.handleTopReviewsLinkPress}
        onBtnMyListPress={taps.handleBtnMyListPress}
        onBtnSharePress={() => void taps.handleShareButtonPress()}
      />
      {showBanner && reservation ? (
        <NextBookingBanner reservation={reservation} onPress={taps.handleReservationPress} />
      ) : null}
      <NoOnlineBookingSheet
        visible={reserve.isNoOnlineBookingVisible}
        bookingFormUrl={restaurant.bookingFormUrl}
        onClose={reserve.closeNoOnlineBookingSheet}
        onLink={onModalLinkClick}
      />
      <Spinner isFetching={isFetchingRestaurant} />
      {page.modalState ? (
        <BaseSignInScreen
          isOverlay
          navigateFrom={HOME_NAVIGATOR_ROUTE.restaurantDetail}
          onCloseButton={() => dispatch(SearchActions.closeModal())}
        />
      ) : null}
    </View>
  );
}

const H = HEADER_COLLAPSE_DISTANCE;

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
});
