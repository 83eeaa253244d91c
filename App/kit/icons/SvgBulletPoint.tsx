/*
 * Draws a round bullet as a single filled circle, in a size and colour the caller can set.
 */
import React from 'react';
import Svg, { Circle, G } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, sizeOrDefault, type IconProps } from './svgRoot';

export type SvgBulletPointProps = IconProps<{ color?: string }>;

/** A disc filling its space. */
export function SvgBulletPoint(props: SvgBulletPointProps): React.JSX.Element {
  const color = orDefault(props.color, '#5B5B5B');
  // Radius 12.5 in a box of 25 makes the circle touch all four edges, so the icon has no margin of
  // its own and the given size is the disc's diameter.
  return (
    <Svg
      {...rootProps(
        props,
        {
          width: sizeOrDefault(props.width, Metrics.normalize(7)),
          height: sizeOrDefault(props.height, Metrics.normalize(7)),
          viewBox: '0 0 25 25',
        },
        ['width', 'height'],
      )}
    >
      <G stroke="none">
        <Circle cx={12.5} cy={12.5} r={12.5} fill={color} />
      </G>
    </Svg>
  );
}
