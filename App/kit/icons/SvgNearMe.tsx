/*
 * Fills and strokes one four-point arrow in the same colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgNearMeProps = IconProps;

/** A navigation arrow: places near me. */
export function SvgNearMe(props: SvgNearMeProps): React.JSX.Element {
  // The stroke rounds the corners and grows the shape by 0.6; (9.4, 10.6) is the notch.
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path
        fill="#EB4D2C"
        stroke="#EB4D2C"
        strokeWidth={1.2}
        strokeLinejoin="round"
        d="M17.6 2.4L2.6 8.9L9.4 10.6L11.1 17.4Z"
      />
    </Svg>
  );
}
