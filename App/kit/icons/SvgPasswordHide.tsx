/*
 * Strokes an eye, its iris and a diagonal slash as three grey paths with equal widths.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgPasswordHideProps = IconProps;

/** A struck-through eye: hide the password. */
export function SvgPasswordHide(props: SvgPasswordHideProps): React.JSX.Element {
  const color = Colors.greyText;
  // The slash runs corner to corner from 3.5 to 20.5, and without it the drawing is an open eye.
  // No path sets a fill, so one inherited from the root would make the eye solid.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M1.8 12C4.2 7.6 7.9 5.3 12 5.3S19.8 7.6 22.2 12C19.8 16.4 16.1 18.7 12 18.7S4.2 16.4 1.8 12Z"
      />
      <Path
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M8.9 12A3.1 3.1 0 1 1 15.1 12A3.1 3.1 0 1 1 8.9 12Z"
      />
      <Path stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" d="M3.5 3.5L20.5 20.5" />
    </Svg>
  );
}
