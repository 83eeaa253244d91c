/*
 * Draws a white disc framed by a brand-coloured ring.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgFormTickboxProps = IconProps;

/** An empty circular tick box. */
export function SvgFormTickbox(props: SvgFormTickboxProps): React.JSX.Element {
  // The ring's hole has the disc's own radius, 8.182, so the two meet without a gap, leaving a
  // band 10 - 8.182 = 1.818 wide.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path fill="#fff" fillRule="evenodd" d="M3.818 12A8.182 8.182 0 1 1 20.182 12A8.182 8.182 0 1 1 3.818 12Z" />
      <Path
        fill="#EB4D2C"
        fillRule="evenodd"
        d="M2 12A10 10 0 1 1 22 12A10 10 0 1 1 2 12ZM3.818 12A8.182 8.182 0 1 1 20.182 12A8.182 8.182 0 1 1 3.818 12Z"
      />
    </Svg>
  );
}
