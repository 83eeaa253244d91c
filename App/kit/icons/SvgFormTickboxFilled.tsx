/*
 * Stacks a white disc, a brand ring, a disc in the caller's colour and a white tick, each painted
 * over the one before.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgFormTickboxFilledProps = IconProps<{ backgroundColor?: string }>;

/** A ticked circular tick box. */
export function SvgFormTickboxFilled(props: SvgFormTickboxFilledProps): React.JSX.Element {
  const backgroundColor = orDefault(props.backgroundColor, '#000');
  // The ring's hole has radius 8, but the coloured circle of 8.182 covers its inner edge, so the
  // visible band is again 1.818 wide. The tick is a filled outline, so it has no stroke width to
  // adjust.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path fill="#fff" fillRule="evenodd" d="M3.818 12A8.182 8.182 0 1 1 20.182 12A8.182 8.182 0 1 1 3.818 12Z" />
      <Path
        fill="#EB4D2C"
        fillRule="evenodd"
        d="M2 12A10 10 0 1 1 22 12A10 10 0 1 1 2 12ZM4 12A8 8 0 1 1 20 12A8 8 0 1 1 4 12Z"
      />
      <Circle cx={12} cy={12} r={8.182} fill={backgroundColor} />
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M7.799 12.901L10.912 16.014L16.313 10.389L15.087 9.211L10.888 13.586L9.001 11.699Z"
      />
    </Svg>
  );
}
