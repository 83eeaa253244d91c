/*
 * Fills a black pin with a round see-through hole in its head.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgLocationBlackProps = IconProps;

/** A filled location pin. */
export function SvgLocationBlack(props: SvgLocationBlackProps): React.JSX.Element {
  // No width or height is given here, just the viewBox, which the pin touches on all four sides.
  return (
    <Svg {...rootProps(props, { viewBox: '0 0 12 14' })}>
      <Path
        fill={Colors.black}
        fillRule="evenodd"
        d="M6 0C2.69 0 0 2.62 0 5.86 0 10.25 6 14 6 14s6-3.75 6-8.14C12 2.62 9.31 0 6 0ZM3.8 5.8A2.2 2.2 0 1 1 8.2 5.8A2.2 2.2 0 1 1 3.8 5.8Z"
      />
    </Svg>
  );
}
