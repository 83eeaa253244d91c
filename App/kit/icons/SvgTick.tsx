/*
 * Draws a black tick as one open stroke through three points.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgTickProps = IconProps;

/** A tick. */
export function SvgTick(props: SvgTickProps): React.JSX.Element {
  // Rounded caps reach 1.4 beyond the end points, which the 24 box leaves room for.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path
        stroke="#000000"
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M5 12.6L9.6 17.2L19 7.6"
      />
    </Svg>
  );
}
