/*
 * Draws a black disc with a dress-shaped opening, as one filled path.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgDressProps = IconProps;

/** A dress cut out of a disc. */
export function SvgDress(props: SvgDressProps): React.JSX.Element {
  // By the even-odd rule the dress is a hole in the disc, and the belt, lying inside that hole, is
  // filled again.
  return (
    <Svg {...rootProps(props, { width: 20, height: 20, viewBox: '0 0 20 20' })}>
      <Path
        fill={Colors.black}
        fillRule="evenodd"
        d="M0 10A10 10 0 1 1 20 10A10 10 0 1 1 0 10ZM7.6 4L8.8 4L9.2 5.4L10.8 5.4L11.2 4L12.4 4L12.1 7.6L14.6 15.4L5.4 15.4L7.9 7.6ZM8.1 8.3H11.9V9.2H8.1Z"
      />
    </Svg>
  );
}
