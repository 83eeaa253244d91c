/*
 * Layers a grey head and shoulders over a paler disc.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgGuestProfileProps = IconProps;

/** A figure in a circle: the guest profile. */
export function SvgGuestProfile(props: SvgGuestProfileProps): React.JSX.Element {
  // The shoulders end at y 97 and their corners lie about 46.7 from the centre, inside the disc's
  // radius of 50, so no clipping is needed.
  return (
    <Svg {...rootProps(props, { width: 100, height: 100, viewBox: '0 0 100 100' })}>
      <Path fill="#F3F3F3" d="M0 50A50 50 0 1 1 100 50A50 50 0 1 1 0 50Z" />
      <Path fill="#B3B3B3" d="M34 38A16 16 0 1 1 66 38A16 16 0 1 1 34 38Z" />
      <Path fill="#B3B3B3" d="M18 84C22 68 34.5 60 50 60S78 68 82 84C73.8 92.7 62.5 97 50 97S26.2 92.7 18 84Z" />
    </Svg>
  );
}
