/*
 * Strokes an empty grey ring.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgPasswordStrengthUntickedProps = IconProps;

/** A password rule not met yet. */
export function SvgPasswordStrengthUnticked(props: SvgPasswordStrengthUntickedProps): React.JSX.Element {
  // The stroke straddles radius 7.25, reaching 7.25 + 0.75 = 8, so the ring is as large as the
  // ticked disc and swapping the two moves nothing.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path
        stroke="#B3B3B3"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M0.75 8A7.25 7.25 0 1 1 15.25 8A7.25 7.25 0 1 1 0.75 8Z"
      />
    </Svg>
  );
}
