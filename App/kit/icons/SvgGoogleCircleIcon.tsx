/*
 * Draws a dark disc, scaled by Metrics, whose "G" is a see-through hole.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, type IconProps } from './svgRoot';

export type SvgGoogleCircleIconProps = IconProps;

/** A "G" cut out of a disc. */
export function SvgGoogleCircleIcon(props: SvgGoogleCircleIconProps): React.JSX.Element {
  // The letter is a band between radii 5 and 3.15 around (12, 12), inside the disc's radius of 9.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(24), height: Metrics.normalize(24), viewBox: '0 0 24 24' })}>
      <Path
        fill="#1F1F1F"
        fillRule="evenodd"
        d="M3 12A9 9 0 1 1 21 12A9 9 0 1 1 3 12ZM15.716 8.654A5 5 0 1 0 16.77 10.5H12.75V12H15.15A3.15 3.15 0 1 1 14.341 9.892Z"
      />
    </Svg>
  );
}
