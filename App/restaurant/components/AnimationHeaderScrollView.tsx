/*
 * Draws the collapsing header of a restaurant page and the fixed button bar above it. The parent
 * owns the scroll position and passes it in as `scrollY`; the header maps it through
 * `headerInterpolations` to a shift, a scale, a title size and a fading subtitle. Which links
 * exist is derived from the restaurant record and the review summary, and the same facts choose
 * the interpolation ranges, so layout and motion stay matched. The component keeps no state of its
 * own and reports presses through its callbacks.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RestaurantRecord, ReviewSummary } from '../../discovery/restaurant/types';
import { formattedRating, formattedReviewCount } from '../../core/utils/texts';
import { BackBtn } from '../../kit/controls/BackBtn';
import { HeaderBtn } from '../../kit/controls/HeaderBtn';
import { ImageHalfCircle } from '../../kit/controls/ImageHalfCircle';
import { NavBar } from '../../kit/controls/NavBar';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { SvgPhotos, SvgRatingFullStar, SvgShareWhite, SvgWhitePlus, SvgWhiteTick } from '../../kit/icons';
import { getImageSourceWithSize } from '../../kit/pictures';
import { Colors } from '../../kit/theme/Colors';
import { Fonts } from '../../kit/theme/Fonts';
import { Images } from '../../kit/theme/Images';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { VOUCHER_BUTTON_LOCATION } from '../../core/enums';
import { headerInterpolations, MAX_ANIMATION_HEADER_SCROLL_HEIGHT, type Interpolation } from './headerInterpolations';
import { VouchersButton } from './VouchersButton';

export {
  MAX_ANIMATION_HEADER_SCROLL_HEIGHT,
  MIN_ANIMATION_HEADER_SCROLL_HEIGHT,
  HEADER_COLLAPSE_DISTANCE,
} from './headerInterpolations';

export interface AnimationHeaderScrollViewProps {
  /**
   * Drives `fontSize` and `marginBottom` as well as transforms. React Native's native driver does
   * not support those two properties, so the scroll event feeding this value has to run with
   * `useNativeDriver: false`.
   */
  scrollY: Animated.Value;
  restaurant: RestaurantRecord;
  /**
   * May be null or undefined; the header then counts zero reviews and shows no rating link.
   */
  reviewSummary: ReviewSummary | null | undefined;
  cuisine: string;
  isInWishlist: boolean;
  /**
   * Puts the My List button in its loading look while the change is under way; the icon itself
   * follows `isInWishlist`.
   */
  isWishListUpdating: boolean;
  onBtnBackPress: () => void;
  onBtnMyListPress: () => void;
  onBtnSharePress: () => void;
  onReviewsButtonPress: () => void;
  onBtnPhotosPress: () => void;
  onBtnCreatePress: () => void;
}

/**
 * Shared by the tick, plus and share icons, so the My List button does not change size when its
 * icon switches.
 */
const ICON = normalize(26);

/** "1 photo", "24 photos". */
export const photoCountText = (n: number): string => `${n} photo${n === 1 ? '' : 's'}`;

/** "4.5 (12 reviews)". */
export const ratingLinkText = (summary: Pick<ReviewSummary, 'averageReviewScore' | 'numberOfReviews'>): string =>
  `${formattedRating(summary.averageReviewScore) || '0.0'} (${formattedReviewCount(summary.numberOfReviews)})`;

/**
 * Clamping holds the end values outside the input range. Without it the mapping would extrapolate,
 * so pulling the page below its top or scrolling far down would keep moving and scaling the
 * header.
 */
const animate = (value: Animated.Value, i: Interpolation) =>
  value.interpolate({ inputRange: i.inputRange, outputRange: i.outputRange, extrapolate: 'clamp' });

/**
 * The restaurant page's header: the picture with the name, the cuisine, the rating, photo and
 * vouchers links and "Reserve a table", collapsing as the page scrolls, under a fixed bar of back,
 * My List and share buttons.
 */
export function AnimationHeaderScrollView({
  scrollY,
  restaurant,
  reviewSummary,
  cuisine,
  isInWishlist,
  isWishListUpdating,
  onBtnBackPress,
  onBtnMyListPress,
  onBtnSharePress,
  onReviewsButtonPress,
  onBtnPhotosPress,
  onBtnCreatePress,
}: AnimationHeaderScrollViewProps): React.JSX.Element {
  // Used only for the bar, to keep its buttons below the status bar or notch; the picture itself
  // starts at the very top of the screen.
  const insets = useSafeAreaInsets();
  const reviews = reviewSummary?.numberOfReviews ?? 0;
  // The array check covers records whose `images` is missing or malformed, which count as no
  // photos.
  const photos = Array.isArray(restaurant.images) ? restaurant.images.length : 0;
  // One of the two is enough: 0 reviews with 24 photos gives true and a links row holding only the
  // photo link. With neither, and no vouchers, a blank band takes the place of the row.
  const hasReviewsOrPhotos = reviews > 0 || photos > 0;
  const sellsVouchers = restaurant.sellsVouchers === true;
  // The button needs a non-empty address as well as the selling flag. The layout and the
  // interpolations follow `sellsVouchers` alone, so a restaurant that sells vouchers but has no
  // address gets the links row without the button.
  const showVouchers = sellsVouchers && typeof restaurant.vouchersUrl === 'string' && restaurant.vouchersUrl !== '';

  // Each `interpolate` call creates a new animated node, so the set is kept between renders and
  // rebuilt only when the scroll value or one of the two layout facts changes. A new input to
  // `headerInterpolations` must also join the dependency list, or the motion would keep using old
  // ranges.
  const moving = useMemo(() => {
    const i = headerInterpolations(hasReviewsOrPhotos, sellsVouchers);
    return {
      translateY: animate(scrollY, i.translateY),
      scale: animate(scrollY, i.scale),
      titleFontSize: animate(scrollY, i.titleFontSize),
      titleMarginBottom: animate(scrollY, i.titleMarginBottom),
      subtitleOpacity: animate(scrollY, i.subtitleOpacity),
    };
  }, [scrollY, hasReviewsOrPhotos, sellsVouchers]);

  // Asks for the picture at screen width. The optional chain lets a restaurant without a main
  // image through, and the default restaurant picture is handed over along with it.
  const picture = getImageSourceWithSize(
    restaurant.mainImage?.fullSizeUrl,
    Metrics.screenWidth,
    Images.defaultRestaurant,
  );

  // The bar is a sibling of the animated view, not a child, so it neither shifts nor scales as the
  // header collapses. Its absolute position and higher stacking keep the buttons visible and
  // pressable over the picture.
  return (
    <>
      <Animated.View
        style={[styles.header, { transform: [{ translateY: moving.translateY }, { scale: moving.scale }] }]}
        testID="restaurant-header"
      >
        <View style={styles.picture}>
          <ImageHalfCircle source={picture} height={MAX_ANIMATION_HEADER_SCROLL_HEIGHT} overlay />
        </View>
        <View style={styles.column}>
          <Animated.Text
            style={[styles.title, { fontSize: moving.titleFontSize, marginBottom: moving.titleMarginBottom }]}
            numberOfLines={2}
            role="heading"
            aria-level={1}
            testID="restaurant-title"
          >
            {restaurant.name}
          </Animated.Text>
          <Animated.View style={[styles.subtitleBlock, { opacity: moving.subtitleOpacity }]}>
            <Animated.Text style={styles.cuisine} numberOfLines={1}>
              {cuisine}
            </Animated.Text>
            {hasReviewsOrPhotos || sellsVouchers ? (
              <>
                <View style={styles.links}>
                  {reviews > 0 && reviewSummary ? (
                    <UnderlinedTextButton
                      text={ratingLinkText(reviewSummary)}
                      textStyle={styles.linkText}
                      onPress={onReviewsButtonPress}
                    >
                      <SvgRatingFullStar width={normalize(16)} height={normalize(16)} style={styles.linkIcon} />
                    </UnderlinedTextButton>
                  ) : null}
                  {photos > 0 ? (
                    <UnderlinedTextButton
                      text={photoCountText(photos)}
                      textStyle={styles.linkText}
                      onPress={onBtnPhotosPress}
                    >
                      <SvgPhotos width={normalize(16)} height={normalize(16)} style={styles.linkIcon} />
                    </UnderlinedTextButton>
                  ) : null}
                </View>
                {showVouchers ? (
                  <VouchersButton
                    vouchersUrl={restaurant.vouchersUrl}
                    buttonLocation={VOUCHER_BUTTON_LOCATION.RESTAURANT_DETAIL}
                  />
                ) : null}
              </>
            ) : (
              <View style={styles.blankBand} />
            )}
          </Animated.View>
          <PressableButtonOpacity
            title="Reserve a table"
            onPress={onBtnCreatePress}
            containerStyle={styles.reserveContainer}
            buttonStyle={styles.reserveButton}
            titleStyle={styles.reserveTitle}
          />
        </View>
      </Animated.View>
      <NavBar
        containerStyle={[styles.bar, { top: insets.top }]}
        leftComponent={<BackBtn color={Colors.white} onPress={onBtnBackPress} />}
        rightComponentWapperStyle={styles.rightSlot}
        rightComponent={
          <View style={styles.rightButtons}>
            <HeaderBtn
              icon={
                isInWishlist ? <SvgWhiteTick width={ICON} height={ICON} /> : <SvgWhitePlus width={ICON} height={ICON} />
              }
              isLoading={isWishListUpdating}
              onPress={onBtnMyListPress}
              accessibilityLabel={isInWishlist ? 'Remove from My List' : 'Add to My List'}
              testID="my-list-button"
            />
            <HeaderBtn
              icon={<SvgShareWhite width={ICON} height={ICON} />}
              onPress={onBtnSharePress}
              accessibilityLabel="Share"
              testID="share-button"
            />
          </View>
        }
      />
    </>
  );
}

/**
 * `zIndex` and `elevation` are raised together, because on Android elevation also affects what is
 * drawn on top: 2 for the header, 3 for the bar. The column's `bottom: -20` lets the reserve
 * button hang 20 units below the header's edge, which is why only the picture clips its overflow
 * and the header does not.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MAX_ANIMATION_HEADER_SCROLL_HEIGHT,
    zIndex: 2,
    elevation: 2,
  },
  // The picture's circle is three screens wide: only the screen's width of it shows, so the page
  // never grows wider than the screen.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  column: { position: 'absolute', left: 40, right: 40, bottom: -20, alignItems: 'center' },
  title: {
    fontFamily: Fonts.Roboto,
    fontWeight: '700',
    color: Colors.white,
    textAlign: 'center',
    lineHeight: normalize(40),
  },
  subtitleBlock: { alignItems: 'center', marginBottom: normalize(30), alignSelf: 'stretch' },
  cuisine: { ...Typography.Body.Bold, color: Colors.white, textAlign: 'center' },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: normalize(8),
    marginBottom: normalize(12),
  },
  linkText: { ...Typography.Body.Bold, color: Colors.white },
  linkIcon: { marginRight: 5 },
  blankBand: { height: normalize(30) },
  reserveContainer: { width: '60%' },
  reserveButton: { padding: Metrics.mediumPadding },
  reserveTitle: { ...Typography.H4, fontSize: Metrics.isSmallDevice ? normalize(16) : normalize(18) },
  bar: { position: 'absolute', left: 0, right: 0, zIndex: 3, elevation: 3, backgroundColor: 'transparent' },
  rightSlot: { flex: 1, width: undefined },
  rightButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
