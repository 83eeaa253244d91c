/*
 * Turns unscaled text sizes into React Native text styles by passing size, line height and letter
 * spacing through one `normalize` function. The exported scale is built once, when the module
 * loads, so a later change of window width does not reach it.
 */
import type { TextStyle } from 'react-native';

import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

type Weight = '400' | '500' | '700';

export interface TypeStyle {
  fontFamily: string;
  fontWeight: Weight;
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

/** Builds the type scale for one scaling rule. No style carries a colour. */
export function buildTypography(normalize: (size: number) => number, family: string = Fonts.Roboto) {
  // All three measures scale by the same factor, which keeps a style's proportions: on a window
  // 414 wide, H1's 24, 28 and -0.75 become 26.496, 30.912 and -0.828.
  const style = (fontWeight: Weight, size: number, lineHeight: number, letterSpacing: number): TypeStyle => ({
    fontFamily: family,
    fontWeight,
    fontSize: normalize(size),
    lineHeight: normalize(lineHeight),
    letterSpacing: normalize(letterSpacing),
  });
  const group = (size: number, lineHeight: number, letterSpacing: number) => ({
    Normal: style('400', size, lineHeight, letterSpacing),
    Medium: style('500', size, lineHeight, letterSpacing),
    Bold: style('700', size, lineHeight, letterSpacing),
  });
  // H4 and H5 share this one object, so changing it changes both.
  const H4 = style('700', 18, 22, -0.5);
  return {
    BigTitle: style('700', 32, 32, -0.75),
    Title: style('700', 28, 32, -0.75),
    H1: style('700', 24, 28, -0.75),
    H2: style('700', 22, 26, -0.75),
    H3: style('700', 20, 24, -0.75),
    H4,
    H5: H4,
    Body: group(16, 20, -0.5),
    SmallBody: group(14, 18, -0.25),
    Footnote: group(12, 16, -0.25),
  } satisfies Record<string, TextStyle | Record<string, TextStyle>>;
}

export type AppTypography = ReturnType<typeof buildTypography>;

/** The app's type scale. */
export const Typography: AppTypography = buildTypography(Metrics.normalize);
