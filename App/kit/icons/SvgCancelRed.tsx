/*
 * Draws a white cross on a red disc in a 16 by 16 box, both colours fixed.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgCancelRedProps = IconProps;

/** A red disc with a cross: a cancelled booking. */
export function SvgCancelRed(props: SvgCancelRedProps): React.JSX.Element {
  // The cross runs from 5.4 to 10.6 both ways, which centres it on the disc's middle at 8.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path fill="#EB4D2C" d="M0 8A8 8 0 1 1 16 8A8 8 0 1 1 0 8Z" />
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M5.4 5.4L10.6 10.6M10.6 5.4L5.4 10.6"
      />
    </Svg>
  );
}
