/*
 * Strokes a five-pointed star, scaled by Metrics, in a colour the caller may pass.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgRatingProps = IconProps<{ fillColor?: string }>;

/** A star outline: best rated first. */
export function SvgRating(props: SvgRatingProps): React.JSX.Element {
  // fillColor colours the outline, as the path has a stroke and no fill of its own.
  const color = orDefault(props.fillColor, Colors.black);
  // Points alternate between radius 8 and 3.6 around (10, 10.6).
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(20), height: Metrics.normalize(20), viewBox: '0 0 20 20' })}>
      <Path
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M10 2.6L12.116 7.688L17.608 8.128L13.424 11.712L14.702 17.072L10 14.2L5.298 17.072L6.576 11.712L2.392 8.128L7.884 7.688Z"
      />
    </Svg>
  );
}
