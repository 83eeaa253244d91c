/*
 * Draws an upward arrow as one stroked path in a 20 by 20 box, coloured through fillColor.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgArrowUpProps = IconProps<{ fillColor?: string }>;

/** An arrow pointing up: lowest price first. */
export function SvgArrowUp(props: SvgArrowUpProps): React.JSX.Element {
  const color = orDefault(props.fillColor, Colors.black);
  // This is SvgArrowDown's path mirrored about y 10, so 11.3 there is 8.7 here; change both to
  // keep them a pair.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(20), height: Metrics.normalize(20), viewBox: '0 0 20 20' })}>
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M10 16.5V3.5M4.8 8.7L10 3.5L15.2 8.7"
      />
    </Svg>
  );
}
