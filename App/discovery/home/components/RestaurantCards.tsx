/*
 * Draws a restaurant summary as one of two pressable cards: a large one with its facts laid over a
 * darkened picture, and a small one with its facts below the picture. Both read cuisines through
 * the same filter, ask for the picture at their own width with the default restaurant picture as
 * the alternative, and open the detail route on a press. Both are memoised, so a changed
 * restaurant must arrive as a new object: one mutated in place would not be redrawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CacheImage } from '../../../kit/controls/CacheImage';
import { Touchable } from '../../../kit/controls/Touchable';
import { getImageSourceWithSize } from '../../../kit/pictures';
import { Colors } from '../../../kit/theme/Colors';
import { Images } from '../../../kit/theme/Images';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../../services/navigation';
import { getCuisineDisplayString } from '../functions';
import type { MicrositeSummary } from '../slice';
import { LocationView, PricePointView, StarRatingsView } from './RatingViews';
import {
  CARD_HEIGHT,
  CARD_SIZE,
  CARD_WIDTH,
  HOME_SHELF_MEDIUM_PADDING,
  LARGE_CARD_HEIGHT,
  LARGE_CARD_PICTURE_HEIGHT,
  LARGE_CARD_RADIUS,
  SMALL_CARD_PICTURE_HEIGHT,
  SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN,
} from './sizes';

/** Over the lower part of a large card's picture: five clear stops, then ever darker black. */
export const LARGE_CARD_GRADIENT = [
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.75)',
  'rgba(0,0,0,0.85)',
  'rgba(0,0,0,0.95)',
  'rgba(0,0,0,1)',
] as const;

/**
 * Doesn't rely on the declared type: a missing or non-array value gives an empty list, and entries
 * that aren't strings are dropped, so callers can slice or index without checks. ['Thai', null]
 * gives ['Thai'].
 */
const cuisinesOf = (r: MicrositeSummary): string[] =>
  Array.isArray(r.cuisines) ? r.cuisines.filter((c): c is string => typeof c === 'string') : [];

/**
 * Hands over the microsite name alone, not the summary, so the name must be the one that
 * identifies the restaurant.
 */
const openRestaurant = (r: MicrositeSummary) =>
  navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetail, { micrositeName: r.micrositeName });

/** A popular restaurant: a large picture, with its facts on a gradient at the bottom. */
export const LargeRestaurantCardView = React.memo(function LargeRestaurantCardView({
  restaurant,
}: {
  restaurant: MicrositeSummary;
}): React.JSX.Element {
  // At most two cuisines are named, in the order given: ['ModernEuropean', 'British', 'French']
  // becomes "Modern European, British". An empty list joins to an empty text.
  const cuisines = cuisinesOf(restaurant).slice(0, 2).map(getCuisineDisplayString).join(', ');
  // The order of the children matters: later ones are painted over earlier ones, so the shade must
  // come after the picture and the facts after the shade.
  return (
    <Touchable
      style={styles.large}
      onPress={() => openRestaurant(restaurant)}
      testID={`large-card-${restaurant.micrositeName}`}
    >
      <CacheImage
        source={getImageSourceWithSize(restaurant.logoUrl, CARD_SIZE, Images.defaultRestaurant)}
        style={styles.largePicture}
        resizeMode="cover"
        testID="card-picture"
      />
      <LinearGradient colors={LARGE_CARD_GRADIENT} style={styles.largeShade} />
      <View style={styles.largeFacts}>
        <Text style={styles.largeName} numberOfLines={1}>
          {restaurant.name}
        </Text>
        <Text style={styles.cuisines} numberOfLines={1}>
          {cuisines}
        </Text>
        <LocationView location={restaurant.location} />
        <View style={styles.scoreRow}>
          <StarRatingsView starRating={restaurant.averageReviewScore} />
          <PricePointView pricePoint={restaurant.pricePoint ?? 0} style={styles.price} />
        </View>
      </View>
    </Touchable>
  );
});

/** A restaurant of a small shelf: the picture above, its facts below on black. */
export const SmallRestaurantCardView = React.memo(function SmallRestaurantCardView({
  restaurant,
  containerStyle,
}: {
  restaurant: MicrositeSummary;
  /**
   * Comes after the card's own style and so wins on a clash. Use it for vertical spacing only: a
   * changed width or side margin would no longer fit the fixed item length that the shelf's list
   * computes.
   */
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // Just the first cuisine fits here; it is undefined for an empty list, which the text below
  // turns into an empty string.
  const cuisine = cuisinesOf(restaurant)[0];
  // Exactly 0 is a case of its own: a blank spacer takes the place of the stars. Any other value,
  // even a missing one, goes to the stars view. The large card makes no such distinction.
  const score = restaurant.averageReviewScore;
  return (
    <Touchable
      style={[styles.small, containerStyle]}
      onPress={() => openRestaurant(restaurant)}
      testID={`small-card-${restaurant.micrositeName}`}
    >
      <CacheImage
        source={getImageSourceWithSize(restaurant.logoUrl, CARD_WIDTH, Images.defaultRestaurant)}
        style={styles.smallPicture}
        resizeMode="cover"
        testID="card-picture"
      />
      <View style={styles.smallFacts}>
        <Text style={styles.smallName} numberOfLines={2}>
          {restaurant.name}
        </Text>
        <Text style={styles.cuisines} numberOfLines={1}>
          {cuisine ? getCuisineDisplayString(cuisine) : ''}
        </Text>
        <LocationView location={restaurant.location} />
        {score !== 0 ? <StarRatingsView starRating={score} /> : <View style={styles.noScore} testID="no-score" />}
      </View>
    </Touchable>
  );
});

/**
 * The large card is 1.125 widths high and its picture 0.9, which leaves a black strip under the
 * picture. The shade is lifted by the height of that strip, so it ends at the picture's lower
 * edge: at a width of 400 the card is 450 high, the picture 360, the strip 90 and the shade 216.
 * As the last gradient stop is solid black, the picture runs into the strip without a visible
 * edge.
 */
const styles = StyleSheet.create({
  large: {
    width: CARD_SIZE,
    height: LARGE_CARD_HEIGHT,
    marginTop: HOME_SHELF_MEDIUM_PADDING,
    marginHorizontal: SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN,
    borderRadius: LARGE_CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.black,
  },
  largePicture: { width: CARD_SIZE, height: LARGE_CARD_PICTURE_HEIGHT },
  largeShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: LARGE_CARD_HEIGHT - LARGE_CARD_PICTURE_HEIGHT,
    height: LARGE_CARD_PICTURE_HEIGHT * 0.6,
  },
  largeFacts: {
    position: 'absolute',
    left: normalize(16),
    right: normalize(16),
    bottom: normalize(16),
    gap: normalize(6),
  },
  largeName: { ...Typography.H3, color: Colors.white },
  cuisines: { ...Typography.SmallBody.Normal, color: Colors.white },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  price: { marginLeft: normalize(10) },
  small: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN,
    borderRadius: LARGE_CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.black,
  },
  smallPicture: { width: CARD_WIDTH, height: SMALL_CARD_PICTURE_HEIGHT },
  smallFacts: { flex: 1, padding: normalize(10), gap: normalize(5), justifyContent: 'flex-start' },
  smallName: { ...Typography.Body.Bold, color: Colors.white },
  noScore: { height: normalize(17) },
});
