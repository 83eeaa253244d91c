/*
 * Paints a disc first and a white cross over it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgModalCloseOrangeCircleProps = IconProps;

/** A white cross on a brand disc: close the map. */
export function SvgModalCloseOrangeCircle(props: SvgModalCloseOrangeCircleProps): React.JSX.Element {
  // The arms reach about 9.8 from the centre, caps included, so the cross fills roughly half of
  // the disc's radius of 20.
  return (
    <Svg {...rootProps(props, { width: 40, height: 40, viewBox: '0 0 40 40' })}>
      <Path fill="#EB4D2C" d="M0 20A20 20 0 1 1 40 20A20 20 0 1 1 0 20Z" />
      <Path
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M14 14L26 26M26 14L14 26"
      />
    </Svg>
  );
}
