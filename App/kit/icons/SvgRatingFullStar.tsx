/*
 * Fills a star in the brand colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgRatingFullStarProps = IconProps;

/** A full star. */
export function SvgRatingFullStar(props: SvgRatingFullStarProps): React.JSX.Element {
  // Its ten points alternate between radius 7.8 and 3.3 around (8, 8.5), with no stroke to add.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path
        fill="#EB4D2C"
        d="M8 0.7L9.94 5.83L15.418 6.09L11.138 9.52L12.585 14.81L8 11.8L3.415 14.81L4.862 9.52L0.582 6.09L6.06 5.83Z"
      />
    </Svg>
  );
}
