/*
 * Draws the fork and the spoon as two separate grey line paths with matching strokes.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgForkSpoonProps = IconProps;

/** A fork and a spoon: a cuisine. */
export function SvgForkSpoon(props: SvgForkSpoonProps): React.JSX.Element {
  const color = Colors.greyText;
  // The fork's middle tine runs on from y 2 to 16 as its handle. Neither path sets a fill, so a
  // fill inherited from the root would flood the spoon's bowl.
  return (
    <Svg {...rootProps(props, { width: 18, height: 18, viewBox: '0 0 18 18' })}>
      <Path
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4.5 2V6.6C4.5 7.7 5.4 8.6 6.5 8.6S8.5 7.7 8.5 6.6V2M6.5 2V16"
      />
      <Path
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M13 16V9.4M13 9.4C11.6 9.4 10.7 7.8 10.7 5.7S11.6 2 13 2 15.3 3.6 15.3 5.7 14.4 9.4 13 9.4Z"
      />
    </Svg>
  );
}
