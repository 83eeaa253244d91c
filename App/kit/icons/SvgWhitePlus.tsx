/*
 * Draws two crossing strokes, white unless the caller's plusColour is a non-empty string.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgWhitePlusProps = IconProps<{ plusColour?: string }>;

/** A plus: add to My List. */
export function SvgWhitePlus(props: SvgWhitePlusProps): React.JSX.Element {
  const color = orDefault(props.plusColour, Colors.white);
  // Both bars run from 6 to 20 and cross at 13, the centre of the 26 box.
  return (
    <Svg {...rootProps(props, { width: 26, height: 26, viewBox: '0 0 26 26' })}>
      <Path stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" d="M13 6V20M6 13H20" />
    </Svg>
  );
}
