/*
 * Draws a 44 by 44 badge in fixed colours, with rootProps settling the caller's size and style.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgReservationSuccessProps = IconProps;

/** A red disc with a white tick. */
export function SvgReservationSuccess(props: SvgReservationSuccessProps): React.JSX.Element {
  // The tick is a filled six-point outline, so its thickness is set by the points.
  return (
    <Svg {...rootProps(props, { width: 44, height: 44, viewBox: '0 0 44 44' })}>
      <Path fill="#EB4D2C" fillRule="evenodd" d="M0 22A22 22 0 1 1 44 22A22 22 0 1 1 0 22Z" />
      <Path
        fill="#FFF"
        fillRule="evenodd"
        d="M12.739 23.884L19.523 30.545L31.784 18.061L29.216 15.539L19.477 25.455L15.261 21.316Z"
      />
    </Svg>
  );
}
