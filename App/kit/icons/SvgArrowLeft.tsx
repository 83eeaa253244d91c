/*
 * Draws a left arrow as one stroked path in a 29 by 24 box, its size given as plain numbers.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgArrowLeftProps = IconProps<{ color?: string }>;

/** A straight arrow pointing left (the Android back arrow). */
export function SvgArrowLeft(props: SvgArrowLeftProps): React.JSX.Element {
  const color = orDefault(props.color, Colors.black);
  // The head's arms each run 8.5 units across and 8.5 up or down from (3, 12), which makes them 45
  // degrees.
  return (
    <Svg {...rootProps(props, { width: 29, height: 24, viewBox: '0 0 29 24' })}>
      <Path
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M26.5 12H3M11.5 3.5L3 12L11.5 20.5"
      />
    </Svg>
  );
}
