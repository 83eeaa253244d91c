/*
 * Strokes one three-point line in a colour the caller may pass.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgLeftChevronProps = IconProps<{ color?: string }>;

/** A chevron pointing left (the iOS back arrow). */
export function SvgLeftChevron(props: SvgLeftChevronProps): React.JSX.Element {
  const color = orDefault(props.color, Colors.black);
  // Half the stroke is 1.3, so the ink spans 0.7 to 12.3 across and 0.7 to 22.3 down, just inside
  // the viewBox.
  return (
    <Svg {...rootProps(props, { width: 13, height: 23, viewBox: '0 0 13 23' })}>
      <Path stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" d="M11 2L2 11.5L11 21" />
    </Svg>
  );
}
