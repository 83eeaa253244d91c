/*
 * Draws a note with a round emblem as one even-odd path of four nested outlines.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgMoneyIconProps = IconProps<{ circleColour?: string }>;

/** A banknote. */
export function SvgMoneyIcon(props: SvgMoneyIconProps): React.JSX.Element {
  // Despite its name, circleColour paints the whole note; black replaces just null or undefined.
  const color = props.circleColour ?? Colors.black;
  // From the outside in, the outlines alternate: edge filled, interior empty, emblem filled, its
  // centre empty.
  return (
    <Svg {...rootProps(props, { viewBox: '0 0 11 11' })}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M1.2 2H9.8A1.2 1.2 0 0 1 11 3.2V7.8A1.2 1.2 0 0 1 9.8 9H1.2A1.2 1.2 0 0 1 0 7.8V3.2A1.2 1.2 0 0 1 1.2 2ZM1.7 3.1H9.3A0.6 0.6 0 0 1 9.9 3.7V7.3A0.6 0.6 0 0 1 9.3 7.9H1.7A0.6 0.6 0 0 1 1.1 7.3V3.7A0.6 0.6 0 0 1 1.7 3.1ZM5.5 3.7C6.9 3.7 7.8 4.5 7.8 5.5S6.9 7.3 5.5 7.3 3.2 6.5 3.2 5.5 4.1 3.7 5.5 3.7ZM4.6 5.5A0.9 0.9 0 1 1 6.4 5.5A0.9 0.9 0 1 1 4.6 5.5Z"
      />
    </Svg>
  );
}
