/*
 * Draws a row of pressable stars, with the picture at each position worked out from the score and
 * the position alone. The component keeps no state: a press reports the star's number through
 * `onChange`, and the row changes only when the caller passes a new `value`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgRatingEmptyStar } from '../icons/SvgRatingEmptyStar';
import { SvgRatingEmptyStarOrangeOutline } from '../icons/SvgRatingEmptyStarOrangeOutline';
import { SvgRatingFullStar } from '../icons/SvgRatingFullStar';
import { SvgRatingHalfStar } from '../icons/SvgRatingHalfStar';
import type { SvgIcon } from '../icons/svgRoot';

export interface RateProps {
  /** The score in stars; fractions allowed. */
  value?: number | null;
  count?: number;
  size?: number;
  /** Called with the star's number, from 1, when a star is pressed. */
  onChange?: (stars: number) => void;
  /**
   * Without this the stars still respond to touch, even when no `onChange` is given.
   */
  disabled?: boolean;
  showEmptyStarOutline?: boolean;
  starStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Which star stands at position `index` (from 0) for a score. */
export function starFor(value: number | null | undefined, index: number, outline = false): SvgIcon {
  // The part of the score left for this star. A score of 3.5 leaves 0.5 at index 3, a half star,
  // and -0.5 at index 4, an empty one. A missing or non-finite score gives empty stars throughout.
  const d = typeof value === 'number' && Number.isFinite(value) ? value - index : 0;
  // The limits are exclusive: 3.75 still shows a half star at index 3, and 3.25 an empty one.
  if (d > 0.75) return SvgRatingFullStar;
  if (d > 0.25) return SvgRatingHalfStar;
  return outline ? SvgRatingEmptyStarOrangeOutline : SvgRatingEmptyStar;
}

/** A row of stars that shows a score, or takes one. */
export function Rate({
  value,
  count = 5,
  size = 16,
  onChange,
  disabled,
  showEmptyStarOutline,
  starStyle,
  containerStyle,
}: RateProps): React.JSX.Element {
  // `Array.from` needs a usable length: 4.7 becomes 4, a negative count gives no stars, and NaN or
  // infinity falls back to 5.
  const stars = Math.max(0, Math.floor(Number.isFinite(count) ? count : 5));
  return (
    <View style={[styles.row, containerStyle]}>
      {Array.from({ length: stars }, (_, i) => {
        const Star = starFor(value, i, showEmptyStarOutline);
        return (
          <TouchableOpacity
            key={i}
            style={starStyle}
            disabled={disabled}
            onPress={() => onChange?.(i + 1)}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} ${i === 0 ? 'star' : 'stars'}`}
            aria-disabled={Boolean(disabled)}
            testID={`star-${i + 1}`}
          >
            <Star width={size} height={size} testID={starTestId(Star)} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Compares the component itself, so both empty variants, with or without the outline, share one
 * id.
 */
function starTestId(Star: SvgIcon): string {
  if (Star === SvgRatingFullStar) return 'star-full';
  if (Star === SvgRatingHalfStar) return 'star-half';
  return 'star-empty';
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
