import { Fonts } from '../../kit/theme/Fonts';
import { normalize } from '../../kit/theme/Metrics';

/** Heights of the restaurant page's header, expanded and collapsed. */
export const MAX_ANIMATION_HEADER_SCROLL_HEIGHT = normalize(340);
export const MIN_ANIMATION_HEADER_SCROLL_HEIGHT = normalize(200);
/** The scroll distance over which the header collapses. */
export const HEADER_COLLAPSE_DISTANCE = MAX_ANIMATION_HEADER_SCROLL_HEIGHT - MIN_ANIMATION_HEADER_SCROLL_HEIGHT;

/** One quantity moving linearly between two scroll offsets, holding the nearer end outside them. */
export interface Interpolation {
  inputRange: [number, number];
  outputRange: [number, number];
}

/** The value of an interpolation at scroll offset y. */
export function valueAt({ inputRange: [x0, x1], outputRange: [v0, v1] }: Interpolation, y: number): number {
  if (y <= x0) return v0;
  if (y >= x1) return v1;
  return v0 + ((y - x0) / (x1 - x0)) * (v1 - v0);
}

/**
 * How far the title may slide down over the fading subtitle block once collapsed: the more the
 * block holds, the further.
 */
export function finalTitleMargin(hasReviewsOrPhotos: boolean, sellsVouchers: boolean): number {
  if (hasReviewsOrPhotos && sellsVouchers) return -normalize(90);
  if (hasReviewsOrPhotos || sellsVouchers) return -normalize(60);
  return -normalize(48);
}

/** Every moving quantity of the header, as interpolations of the page's scroll offset. */
export function headerInterpolations(hasReviewsOrPhotos: boolean, sellsVouchers: boolean) {
  const H = HEADER_COLLAPSE_DISTANCE;
  return {
    translateY: { inputRange: [0, H], outputRange: [0, -H] } as Interpolation,
    scale: { inputRange: [-100, -20], outputRange: [1.2, 1] } as Interpolation,
    titleFontSize: { inputRange: [0, H], outputRange: [Fonts.size.header, Fonts.size.subTitle] } as Interpolation,
    titleMarginBottom: {
      inputRange: [80, H],
      outputRange: [5, finalTitleMargin(hasReviewsOrPhotos, sellsVouchers)],
    } as Interpolation,
    subtitleOpacity: { inputRange: [0, 100], outputRange: [1, 0] } as Interpolation,
  };
}
