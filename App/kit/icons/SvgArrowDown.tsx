/*
 * Draws a downward arrow as one stroked path in a 20 by 20 box, coloured through fillColor.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgArrowDownProps = IconProps<{ fillColor?: string }>;

/** An arrow pointing down: highest price first. */
export function SvgArrowDown(props: SvgArrowDownProps): React.JSX.Element {
  const color = orDefault(props.fillColor, Colors.black);
  // Although the prop is called fillColor, it sets the stroke. Shaft and head meet at (10, 16.5),
  // so that point must change in both.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(20), height: Metrics.normalize(20), viewBox: '0 0 20 20' })}>
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M10 3.5V16.5M4.8 11.3L10 16.5L15.2 11.3"
      />
    </Svg>
  );
}
