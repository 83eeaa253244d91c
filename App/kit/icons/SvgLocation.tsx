/*
 * Strokes a pin and the small circle in its head as two grey paths.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgLocationProps = IconProps;

/** A location pin outline: a place. */
export function SvgLocation(props: SvgLocationProps): React.JSX.Element {
  const color = Colors.greyText;
  // Neither path sets a fill, so one inherited from the root would turn the outline solid. The
  // circle has radius 2.2 around (10, 8.1).
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M10 18.2S4 12.8 4 8.2C4 4.8 6.7 2 10 2S16 4.8 16 8.2C16 12.8 10 18.2 10 18.2Z"
      />
      <Path
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7.8 8.1A2.2 2.2 0 1 1 12.2 8.1A2.2 2.2 0 1 1 7.8 8.1Z"
      />
    </Svg>
  );
}
