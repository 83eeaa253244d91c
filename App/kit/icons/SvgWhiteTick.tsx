/*
 * Draws a tick in fixed white as one stroke.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgWhiteTickProps = IconProps;

/** A white tick: saved to My List. */
export function SvgWhiteTick(props: SvgWhiteTickProps): React.JSX.Element {
  // The box and stroke width equal those of SvgWhitePlus, so swapping the two icons shifts nothing
  // around them.
  return (
    <Svg {...rootProps(props, { width: 26, height: 26, viewBox: '0 0 26 26' })}>
      <Path
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M6.5 13.4L11 17.9L19.5 8.9"
      />
    </Svg>
  );
}
