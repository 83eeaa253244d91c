/*
 * Paints a black disc, then a white tick over it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgPasswordStrengthTickedProps = IconProps;

/** A met password rule. */
export function SvgPasswordStrengthTicked(props: SvgPasswordStrengthTickedProps): React.JSX.Element {
  // The tick is a three-point line, so strokeWidth sets its thickness and the round join softens
  // the bend at (7, 10.6).
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path fill="#000000" d="M0 8A8 8 0 1 1 16 8A8 8 0 1 1 0 8Z" />
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4.6 8.2L7 10.6L11.5 5.9"
      />
    </Svg>
  );
}
