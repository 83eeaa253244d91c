/*
 * Draws a grey rounded outline with an open middle in a 20 by 20 box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgDietaryUntickedProps = IconProps;

/** An empty square box. */
export function SvgDietaryUnticked(props: SvgDietaryUntickedProps): React.JSX.Element {
  // The path starts at 1.75 and half the 1.5 stroke adds 0.75 outside, so the outer edge lies at
  // 1, as in SvgDietaryTicked.
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path
        stroke="#B3B3B3"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4.25 1.75H15.75A2.5 2.5 0 0 1 18.25 4.25V15.75A2.5 2.5 0 0 1 15.75 18.25H4.25A2.5 2.5 0 0 1 1.75 15.75V4.25A2.5 2.5 0 0 1 4.25 1.75Z"
      />
    </Svg>
  );
}
