/*
 * Draws a 16 by 16 black disc with a pointer-shaped hole in a single path.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgWebsiteProps = IconProps;

/** A pointer cut out of a disc. */
export function SvgWebsite(props: SvgWebsiteProps): React.JSX.Element {
  // Under the even-odd rule the pointer, lying inside the disc, is left unpainted and shows the
  // background.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path
        fill={Colors.black}
        fillRule="evenodd"
        d="M0 8A8 8 0 1 1 16 8A8 8 0 1 1 0 8ZM5.3 4L12.2 8.6L9.2 9.3L10.9 12.3L9.6 13L7.9 10L5.7 12.1Z"
      />
    </Svg>
  );
}
