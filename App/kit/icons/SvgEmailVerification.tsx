/*
 * Draws a white envelope outline with a coloured clock badge on its upper right corner, in fixed
 * colours and a size scaled by Metrics.normalize.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, type IconProps } from './svgRoot';

export type SvgEmailVerificationProps = IconProps;

/** An envelope with a waiting badge: verify your e-mail address. */
export function SvgEmailVerification(props: SvgEmailVerificationProps): React.JSX.Element {
  // The badge is centred on x 96, the envelope's right side, and comes after the envelope so that
  // it covers the corner. The white lines need a darker background to show.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(120), height: Metrics.normalize(90), viewBox: '0 0 120 90' })}>
      <Path
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M18 24H90A6 6 0 0 1 96 30V76A6 6 0 0 1 90 82H18A6 6 0 0 1 12 76V30A6 6 0 0 1 18 24Z"
      />
      <Path stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" d="M14 28L54 58L94 28" />
      <Path fill="#EB4D2C" d="M76 26A20 20 0 1 1 116 26A20 20 0 1 1 76 26Z" />
      <Path stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" d="M96 15V27L103 31" />
    </Svg>
  );
}
