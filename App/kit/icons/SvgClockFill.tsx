/*
 * Draws a black disc with clock hands left open, as one filled path.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgClockFillProps = IconProps;

/** A clock cut out of a disc. */
export function SvgClockFill(props: SvgClockFillProps): React.JSX.Element {
  // The even-odd rule turns the inner outline into a hole, so the hands show whatever lies behind
  // the icon.
  return (
    <Svg {...rootProps(props, { width: 21, height: 21, viewBox: '0 0 21 21' })}>
      <Path
        fill={Colors.black}
        fillRule="evenodd"
        d="M0.5 10.5A10 10 0 1 1 20.5 10.5A10 10 0 1 1 0.5 10.5ZM9.7 4.6L11.3 4.6L11.3 9.7L15.2 9.7L15.2 11.3L9.7 11.3Z"
      />
    </Svg>
  );
}
