/*
 * Small read-only views that show a restaurant's score, location and price level in one row each.
 * The number checks are shared, so a missing or unusable value falls back to zero stars, "0.0" or
 * no dollar signs instead of breaking the row. All three are memoised and render again when a prop
 * changes by shallow comparison.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { starFor } from '../../../kit/controls/Rate';
import { SvgLocationRed } from '../../../kit/icons/SvgLocationRed';
import { SvgMoneyIcon } from '../../../kit/icons/SvgMoneyIcon';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

/**
 * Star positions from the left, counted from 0; each also serves as a stable key, since the row
 * does not reorder.
 */
const STARS = [0, 1, 2, 3, 4] as const;

/**
 * Turns away NaN, the infinities and numeric text, so a score sent as "4.5" counts as none.
 */
const isScore = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A score with one decimal; "0.0" without one. */
export const formatScore = (score: unknown): string => (isScore(score) ? score.toFixed(1) : '0.0');

/** Five read-only stars filled to the score, then the score with one decimal. */
export const StarRatingsView = React.memo(function StarRatingsView({
  starRating,
  size = normalize(16),
}: {
  starRating?: number | null;
  size?: number;
}): React.JSX.Element {
  // One text feeds both the spoken label and the visible score. A score of 4.26 reads 4.3 in both,
  // while the stars are chosen from the unrounded 4.26.
  const text = formatScore(starRating);
  return (
    <View style={styles.row} accessibilityLabel={`Rated ${text} out of 5`} testID="star-ratings">
      {STARS.map((i) => {
        const Star = starFor(isScore(starRating) ? starRating : 0, i);
        return <Star key={i} width={size} height={size} style={styles.star} />;
      })}
      <Text style={styles.score}>{text}</Text>
    </View>
  );
});

/** The red pin and one line of location text. */
export const LocationView = React.memo(function LocationView({ location }: { location?: string | null }) {
  return (
    <View style={styles.row}>
      <SvgLocationRed width={normalize(12)} height={normalize(15)} />
      <Text style={styles.location} numberOfLines={1}>
        {typeof location === 'string' ? location : ''}
      </Text>
    </View>
  );
});

/** The money icon and "$" as many times as the price point. */
export const PricePointView = React.memo(function PricePointView({
  pricePoint,
  style,
}: {
  pricePoint?: number | null;
  style?: StyleProp<ViewStyle>;
}) {
  // Rounds down and stops at five: 3.7 gives "$$$", 8 gives five signs, 0.5 gives none. The test
  // for above zero also matters because repeat throws on a negative count.
  const count = isScore(pricePoint) && pricePoint > 0 ? Math.min(5, Math.floor(pricePoint)) : 0;
  return (
    <View style={[styles.row, style]}>
      <SvgMoneyIcon circleColour={Colors.appThemeColour.red} width={normalize(14)} height={normalize(14)} />
      <Text style={styles.price} testID="price-point">
        {'$'.repeat(count)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: normalize(2) },
  score: { ...Typography.Footnote.Medium, color: Colors.white, marginLeft: normalize(4) },
  location: { ...Typography.Footnote.Normal, color: Colors.white, marginLeft: normalize(6), flex: 1 },
  price: { ...Typography.Footnote.Medium, color: Colors.white, marginLeft: normalize(5) },
});
