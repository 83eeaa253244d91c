/*
 * Draws the three option icons as strokes on a 16 by 16 grid, sharing one colour, size and line
 * style. The export named Date hides the global Date inside this module.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';

const BRAND = Colors.appThemeColour.red;
const SIDE = normalize(16);
/**
 * The const assertion keeps 'round' as a literal type; widened to string it would not fit the SVG
 * props.
 */
const STROKE = { stroke: BRAND, strokeWidth: 1.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The party option: a smiling face in a circle. */
export function People(): React.JSX.Element {
  // Two half arcs make the ring, since a single arc ending where it starts draws nothing.
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 16 16" fill="none" accessibilityElementsHidden>
      <Path {...STROKE} d="M1.6 8A6.4 6.4 0 1 1 14.4 8A6.4 6.4 0 1 1 1.6 8Z" />
      <Path {...STROKE} d="M5.4 9.6C6.1 10.6 7 11.1 8 11.1S9.9 10.6 10.6 9.6" />
      <Circle cx={5.9} cy={6.4} r={0.9} fill={BRAND} />
      <Circle cx={10.1} cy={6.4} r={0.9} fill={BRAND} />
    </Svg>
  );
}

/** The date option: a calendar page. */
export function Date(): React.JSX.Element {
  // The second path holds the header rule and the two binding marks.
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 16 16" fill="none" accessibilityElementsHidden>
      <Path
        {...STROKE}
        d="M3.5 2.9H12.5A1.8 1.8 0 0 1 14.3 4.7V12.5A1.8 1.8 0 0 1 12.5 14.3H3.5A1.8 1.8 0 0 1 1.7 12.5V4.7A1.8 1.8 0 0 1 3.5 2.9Z"
      />
      <Path {...STROKE} d="M1.7 6.6H14.3M5.2 1.4V4.2M10.8 1.4V4.2" />
    </Svg>
  );
}

/** The time option: a clock face. */
export function Time(): React.JSX.Element {
  // The hands meet at the centre, 8 by 8.
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 16 16" fill="none" accessibilityElementsHidden>
      <Path {...STROKE} d="M1.6 8A6.4 6.4 0 1 1 14.4 8A6.4 6.4 0 1 1 1.6 8Z" />
      <Path {...STROKE} d="M8 4.6V8L10.4 9.5" />
    </Svg>
  );
}
