/*
 * Paints a brand-coloured disc, then strokes a white cross over it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgReservationCancelledProps = IconProps;

/** A red disc with a white cross. */
export function SvgReservationCancelled(props: SvgReservationCancelledProps): React.JSX.Element {
  // Each arm reaches 9.2 from the centre plus 1.8 of round cap, about 11, which is half the disc's
  // radius.
  return (
    <Svg {...rootProps(props, { width: 44, height: 44, viewBox: '0 0 44 44' })}>
      <Path fill="#EB4D2C" d="M0 22A22 22 0 1 1 44 22A22 22 0 1 1 0 22Z" />
      <Path
        stroke="#FFF"
        strokeWidth={3.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M15.5 15.5L28.5 28.5M28.5 15.5L15.5 28.5"
      />
    </Svg>
  );
}
