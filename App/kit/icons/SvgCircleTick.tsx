/*
 * Draws a white tick on a coloured disc in a 64 by 64 box, both colours fixed.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgCircleTickProps = IconProps;

/** A brand disc with a white tick: thank you. */
export function SvgCircleTick(props: SvgCircleTickProps): React.JSX.Element {
  // The tick spans x 19 to 45, centred on the disc's middle at 32.
  return (
    <Svg {...rootProps(props, { width: 64, height: 64, viewBox: '0 0 64 64' })}>
      <Path fill="#EB4D2C" d="M0 32A32 32 0 1 1 64 32A32 32 0 1 1 0 32Z" />
      <Path stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" d="M19 33L28 42L45 24" />
    </Svg>
  );
}
