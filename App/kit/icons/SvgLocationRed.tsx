/*
 * Fills a brand-coloured pin whose head has a round hole.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgLocationRedProps = IconProps;

/** A filled brand-red location pin. */
export function SvgLocationRed(props: SvgLocationRedProps): React.JSX.Element {
  // The hole, of radius 2.3 around (6, 5.9), comes from even-odd filling, so the background shows
  // through it.
  return (
    <Svg {...rootProps(props, { width: 12, height: 15, viewBox: '0 0 12 15' })}>
      <Path
        fill="#EB4D2C"
        fillRule="evenodd"
        d="M6 0C2.7 0 0 2.7 0 6C0 10.4 6 15 6 15S12 10.4 12 6C12 2.7 9.3 0 6 0ZM3.7 5.9A2.3 2.3 0 1 1 8.3 5.9A2.3 2.3 0 1 1 3.7 5.9Z"
      />
    </Svg>
  );
}
