/*
 * Strokes three lines in one path and sets a dot before each.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgListProps = IconProps;

/** A bulleted list: show the results as a list. */
export function SvgList(props: SvgListProps): React.JSX.Element {
  // Dots and lines share the heights 4.5, 10 and 15.5, so a row moves as a pair. Round caps start
  // the lines at x 6, clear of the dots' edge at 4.1.
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path
        stroke="#EB4D2C"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7 4.5H18M7 10H18M7 15.5H18"
      />
      <Circle cx={2.6} cy={4.5} r={1.5} fill="#EB4D2C" />
      <Circle cx={2.6} cy={10} r={1.5} fill="#EB4D2C" />
      <Circle cx={2.6} cy={15.5} r={1.5} fill="#EB4D2C" />
    </Svg>
  );
}
