/*
 * Draws a black rounded box with a white tick in a 20 by 20 box, colours fixed.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgDietaryTickedProps = IconProps;

/** A ticked square box. */
export function SvgDietaryTicked(props: SvgDietaryTickedProps): React.JSX.Element {
  // The box fills 1 to 19 both ways, the same outer edges as SvgDietaryUnticked, so swapping the
  // two does not shift it.
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path fill="#000000" d="M4 1H16A3 3 0 0 1 19 4V16A3 3 0 0 1 16 19H4A3 3 0 0 1 1 16V4A3 3 0 0 1 4 1Z" />
      <Path
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M5.5 10.2L8.6 13.3L14.5 7.2"
      />
    </Svg>
  );
}
