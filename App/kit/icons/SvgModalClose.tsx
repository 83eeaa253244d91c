/*
 * Strokes two crossing diagonals in the brand colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgModalCloseProps = IconProps;

/** A red cross: cancel. */
export function SvgModalClose(props: SvgModalCloseProps): React.JSX.Element {
  // A stroke of 2 with round ends adds 1 around each end, so the ink spans 0.5 to 13.5 of 14.
  return (
    <Svg {...rootProps(props, { width: 14, height: 14, viewBox: '0 0 14 14' })}>
      <Path
        stroke="#EB4D2C"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M1.5 1.5L12.5 12.5M12.5 1.5L1.5 12.5"
      />
    </Svg>
  );
}
