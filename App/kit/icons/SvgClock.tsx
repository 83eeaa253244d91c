/*
 * Draws a clock in black outline from two stroked paths, the rim and the hands, with no colour
 * prop.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgClockProps = IconProps;

/** A clock face. */
export function SvgClock(props: SvgClockProps): React.JSX.Element {
  const color = Colors.black;
  // Radius 6.4 plus half the 1.4 stroke gives 7.1, so the rim stays inside the box's half width of
  // 8.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M1.6 8A6.4 6.4 0 1 1 14.4 8A6.4 6.4 0 1 1 1.6 8Z"
      />
      <Path stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" d="M8 4.6V8L10.4 9.5" />
    </Svg>
  );
}
