/*
 * Draws a small downward chevron as one stroked path, grey unless recoloured.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgDownChevronProps = IconProps<{ colour?: string }>;

/** A chevron pointing down. */
export function SvgDownChevron(props: SvgDownChevronProps): React.JSX.Element {
  const color = orDefault(props.colour, Colors.greyText);
  // The box is 21 high but the chevron covers only y 8 to 12.8; the rest is empty space above and
  // below.
  return (
    <Svg {...rootProps(props, { width: 14, height: 21, viewBox: '0 0 14 21' })}>
      <Path stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" d="M2.5 8L7 12.8L11.5 8" />
    </Svg>
  );
}
