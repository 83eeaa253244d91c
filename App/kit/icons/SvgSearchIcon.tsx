/*
 * Draws a 20 by 20 outlined lens and its handle, both in the one colour settled below.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgSearchIconProps = IconProps<{ colour?: string }>;

/** A magnifying glass. */
export function SvgSearchIcon(props: SvgSearchIconProps): React.JSX.Element {
  // An empty colour falls back to grey, the same as an absent one.
  const color = orDefault(props.colour, Colors.greyText);
  // With centre 8.6 and radius 6 the lens edge crosses the diagonal near 12.84, where the handle's
  // start at 13 meets it.
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M2.6 8.6A6 6 0 1 1 14.6 8.6A6 6 0 1 1 2.6 8.6Z"
      />
      <Path stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" d="M13 13L18 18" />
    </Svg>
  );
}
