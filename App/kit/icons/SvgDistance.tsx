/*
 * Draws a map pin, a small ring and a line joining them, as three stroked paths that share one
 * colour taken from fillColor.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgDistanceProps = IconProps<{ fillColor?: string }>;

/** A route between two places: nearest first. */
export function SvgDistance(props: SvgDistanceProps): React.JSX.Element {
  const color = orDefault(props.fillColor, Colors.black);
  // The line starts at x 6.6, the right edge of the ring with centre 4.6 and radius 2, and bends
  // up to (14.8, 13.4), short of the pin's tip at y 11.6. Moving the ring or the pin means moving
  // the line's ends too.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(20), height: Metrics.normalize(20), viewBox: '0 0 20 20' })}>
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M14.5 2.6C12.6 2.6 11.1 4.1 11.1 6C11.1 8.6 14.5 11.6 14.5 11.6S17.9 8.6 17.9 6C17.9 4.1 16.4 2.6 14.5 2.6Z"
      />
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M2.6 15.6A2 2 0 1 1 6.6 15.6A2 2 0 1 1 2.6 15.6Z"
      />
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M6.6 15.6H12.4C13.8 15.6 14.8 14.6 14.8 13.4"
      />
    </Svg>
  );
}
