/*
 * Draws a white envelope outline with three coloured speed lines to its left, in fixed colours and
 * a fixed size of 129 by 59.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgEmailVerificationSentProps = IconProps;

/** An envelope on its way: the e-mail was sent. */
export function SvgEmailVerificationSent(props: SvgEmailVerificationSentProps): React.JSX.Element {
  // The speed lines all end at x 34, 12 units before the envelope's side at 46, and differ in
  // length: 26, 32 and 20.
  return (
    <Svg {...rootProps(props, { width: 129, height: 59, viewBox: '0 0 129 59' })}>
      <Path
        stroke="#FFFFFF"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M51 6H111A5 5 0 0 1 116 11V48A5 5 0 0 1 111 53H51A5 5 0 0 1 46 48V11A5 5 0 0 1 51 6Z"
      />
      <Path stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" d="M48 9L81 34L114 9" />
      <Path
        stroke="#EB4D2C"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M8 18H34M2 30H34M14 42H34"
      />
    </Svg>
  );
}
