/*
 * Strokes a ring and, inside it, two crossing bars.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgPlusProps = IconProps;

/** A plus in a ring: one guest more. */
export function SvgPlus(props: SvgPlusProps): React.JSX.Element {
  // Half the ring's stroke lies outside radius 14.8, giving 15.8 of the available 16; a thicker
  // stroke would soon be cut off at the edge.
  return (
    <Svg {...rootProps(props, { width: 32, height: 32, viewBox: '0 0 32 32' })}>
      <Path
        stroke="#EB4D2C"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M1.2 16A14.8 14.8 0 1 1 30.8 16A14.8 14.8 0 1 1 1.2 16Z"
      />
      <Path stroke="#EB4D2C" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" d="M10 16H22M16 10V22" />
    </Svg>
  );
}
