/*
 * Draws a 40 by 40 badge in fixed colours: a red disc, then the white calendar outline, then its
 * header line, rings and tick in one path.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgReservationMadeProps = IconProps;

/** A brand disc with a ticked calendar: you have a booking here. */
export function SvgReservationMade(props: SvgReservationMadeProps): React.JSX.Element {
  // The disc must stay first, as later shapes paint over it. The calendar paths set no fill and
  // inherit the root's 'none'.
  return (
    <Svg {...rootProps(props, { width: 40, height: 40, viewBox: '0 0 40 40' })}>
      <Path fill="#EB4D2C" d="M0 20A20 20 0 1 1 40 20A20 20 0 1 1 0 20Z" />
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M13.2 12H26.8A2.2 2.2 0 0 1 29 14.2V26.8A2.2 2.2 0 0 1 26.8 29H13.2A2.2 2.2 0 0 1 11 26.8V14.2A2.2 2.2 0 0 1 13.2 12Z"
      />
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M11 16.8H29M15.5 9.8V13.4M24.5 9.8V13.4M16 22.6L18.8 25.2L24 20"
      />
    </Svg>
  );
}
