/*
 * Draws one black path in which a star-shaped hole pierces a disc.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgFeaturesProps = IconProps;

/** A star cut out of a disc: the venue’s features. */
export function SvgFeatures(props: SvgFeaturesProps): React.JSX.Element {
  // Star points alternate between radius 6 and 2.7 around (10, 10.5), well inside the disc, so
  // even-odd filling leaves them empty.
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path
        fill={Colors.black}
        fillRule="evenodd"
        d="M0 10A10 10 0 1 1 20 10A10 10 0 1 1 0 10ZM10 4.5L11.587 8.316L15.706 8.646L12.568 11.334L13.527 15.354L10 13.2L6.473 15.354L7.432 11.334L4.294 8.646L8.413 8.316Z"
      />
    </Svg>
  );
}
