/*
 * Draws a ring and a tick as one filled path, sized through Metrics.normalize while the viewBox
 * stays 16 by 16.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, type IconProps } from './svgRoot';

export type SvgSelectedOfferTickOutlineProps = IconProps;

/** A tick inside a ring. */
export function SvgSelectedOfferTickOutline(props: SvgSelectedOfferTickOutlineProps): React.JSX.Element {
  // The inner circle runs against the outer one, which opens the hole under the default nonzero
  // fill rule.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(16), height: Metrics.normalize(16), viewBox: '0 0 16 16' })}>
      <Path
        fill="#EB4D2C"
        d="M0 8A8 8 0 1 1 16 8A8 8 0 1 1 0 8ZM1.4 8A6.6 6.6 0 1 0 14.6 8A6.6 6.6 0 1 0 1.4 8ZM4.07 8.73L7.012 11.672L12.042 6.419L10.958 5.381L6.988 9.528L5.13 7.67Z"
      />
    </Svg>
  );
}
