/*
 * Draws a calendar page in black outline from two stroked paths, one for the page and one for its
 * details; there is no colour prop.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgCalendarProps = IconProps;

/** A calendar page. */
export function SvgCalendar(props: SvgCalendarProps): React.JSX.Element {
  const color = Colors.black;
  // The 1.4 stroke lies half outside its path, so the page's sides at 1.7 and 14.3 reach 1 and 15
  // in the box of 16.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M3.5 2.9H12.5A1.8 1.8 0 0 1 14.3 4.7V12.5A1.8 1.8 0 0 1 12.5 14.3H3.5A1.8 1.8 0 0 1 1.7 12.5V4.7A1.8 1.8 0 0 1 3.5 2.9Z"
      />
      <Path
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M1.7 6.6H14.3M5.2 1.4V4.2M10.8 1.4V4.2"
      />
    </Svg>
  );
}
