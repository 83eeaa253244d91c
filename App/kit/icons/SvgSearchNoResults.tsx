/*
 * Draws a 168 by 168 picture from five layers in fixed colours, back to front: pale disc, white
 * lens, black rim, handle and red cross.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgSearchNoResultsProps = IconProps;

/** A magnifying glass with a cross: no results. */
export function SvgSearchNoResults(props: SvgSearchNoResultsProps): React.JSX.Element {
  // The white lens is laid before the rim so that its fill cannot cover the inner half of the
  // stroke. The cross spans 65 to 87, centred on the lens at 76.
  return (
    <Svg {...rootProps(props, { width: 168, height: 168, viewBox: '0 0 168 168' })}>
      <Path fill="#FBDBD5" d="M4 84A80 80 0 1 1 164 84A80 80 0 1 1 4 84Z" />
      <Path fill="#FFFFFF" d="M46 76A30 30 0 1 1 106 76A30 30 0 1 1 46 76Z" />
      <Path
        stroke="#000000"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M46 76A30 30 0 1 1 106 76A30 30 0 1 1 46 76Z"
      />
      <Path stroke="#000000" strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" d="M98 98L124 124" />
      <Path
        stroke="#EB4D2C"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M65 65L87 87M87 65L65 87"
      />
    </Svg>
  );
}
