/*
 * Strokes two diagonals in a colour the caller may pass, paired with the theme's black.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgModalCloseBlackProps = IconProps<{ color?: string }>;

/** A cross: close. */
export function SvgModalCloseBlack(props: SvgModalCloseBlackProps): React.JSX.Element {
  const color = orDefault(props.color, Colors.black);
  // Ink reaches from 3.9 to 20.1, leaving a margin of almost 4 units inside the viewBox.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" d="M5 5L19 19M19 5L5 19" />
    </Svg>
  );
}
