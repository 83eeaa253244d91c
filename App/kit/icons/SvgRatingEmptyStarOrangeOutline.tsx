/*
 * Strokes a star in the brand colour without filling it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgRatingEmptyStarOrangeOutlineProps = IconProps;

/** An empty star outlined in the brand colour. */
export function SvgRatingEmptyStarOrangeOutline(props: SvgRatingEmptyStarOrangeOutlineProps): React.JSX.Element {
  // Its points reach radius 6.9, plus 0.55 of stroke, which keeps it slightly inside the full
  // star's 7.8 in the same 16-unit box.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path
        stroke="#EB4D2C"
        strokeWidth={1.1}
        strokeLinejoin="round"
        d="M8 1.7L9.734 6.213L14.562 6.468L10.806 9.512L12.056 14.182L8 11.55L3.944 14.182L5.194 9.512L1.438 6.468L6.266 6.213Z"
      />
    </Svg>
  );
}
