/*
 * Draws a face in the theme's black, with the ring and mouth stroked and the two eyes filled.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgSmileyProps = IconProps;

/** A smiling face: the party size. */
export function SvgSmiley(props: SvgSmileyProps): React.JSX.Element {
  const color = Colors.black;
  // The ring reaches 6.4 plus half its 1.4 stroke, 7.1 from the centre at 8, so it stays inside
  // the 16 box. The eyes sit 2.1 either side of that centre.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M1.6 8A6.4 6.4 0 1 1 14.4 8A6.4 6.4 0 1 1 1.6 8Z"
      />
      <Path
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M5.4 9.6C6.1 10.6 7 11.1 8 11.1S9.9 10.6 10.6 9.6"
      />
      <Circle cx={5.9} cy={6.4} r={0.9} fill={color} />
      <Circle cx={10.1} cy={6.4} r={0.9} fill={color} />
    </Svg>
  );
}
