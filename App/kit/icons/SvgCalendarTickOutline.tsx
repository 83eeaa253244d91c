/*
 * Draws a large calendar with a tick on a pale disc, in fixed colours, as layers painted from back
 * to front.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgCalendarTickOutlineProps = IconProps;

/** A calendar with a tick: no bookings yet. */
export function SvgCalendarTickOutline(props: SvgCalendarTickOutlineProps): React.JSX.Element {
  // The order of the paths is the stacking order, so the disc stays first. The page's sides at x
  // 38 and 130 have a stroke of 4, which is why the coloured header spans 40 to 128, just inside
  // it.
  return (
    <Svg {...rootProps(props, { width: 168, height: 168, viewBox: '0 0 168 168' })}>
      <Path fill="#FBDBD5" d="M4 84A80 80 0 1 1 164 84A80 80 0 1 1 4 84Z" />
      <Path
        fill="#FFFFFF"
        stroke="#000000"
        strokeWidth={4}
        d="M46 44H122A8 8 0 0 1 130 52V118A8 8 0 0 1 122 126H46A8 8 0 0 1 38 118V52A8 8 0 0 1 46 44Z"
      />
      <Path fill="#EB4D2C" d="M46 46H122C125.3 46 128 48.7 128 52V64H40V52C40 48.7 42.7 46 46 46Z" />
      <Path stroke="#000000" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" d="M40 64H128" />
      <Path stroke="#000000" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" d="M62 34V54M106 34V54" />
      <Path stroke="#EB4D2C" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" d="M64 96L78 110L105 82" />
    </Svg>
  );
}
