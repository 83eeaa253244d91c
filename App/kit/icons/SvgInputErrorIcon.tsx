/*
 * Paints a white bar and dot over a red disc.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgInputErrorIconProps = IconProps;

/** A red disc with an exclamation mark: the field has an error. */
export function SvgInputErrorIcon(props: SvgInputErrorIconProps): React.JSX.Element {
  // Round caps stretch the bar to y 4.1 to 12.1, and the dot ends at 15.9, so the mark is centred
  // on y 10.
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path fill="#FF2020" d="M0 10A10 10 0 1 1 20 10A10 10 0 1 1 0 10Z" />
      <Path stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" d="M10 5.2V11" />
      <Circle cx={10} cy={14.6} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
