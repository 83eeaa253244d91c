/*
 * Draws pole and cloth as one grey outline.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgFlagProps = IconProps;

/** A flag on a pole. */
export function SvgFlag(props: SvgFlagProps): React.JSX.Element {
  // The cloth spans y 4 to 13, and the point at (16.2, 8.5) bites the notch into its free edge.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path fill="#B3B3B3" fillRule="evenodd" d="M5 3L6.7 3L6.7 4L19 4L16.2 8.5L19 13L6.7 13L6.7 21L5 21Z" />
    </Svg>
  );
}
