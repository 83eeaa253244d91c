/*
 * Defines the pin's outline once under a per-instance id, paints it twice, then adds a white eye
 * and a foot below.
 */
import React from 'react';
import Svg, { Defs, Ellipse, G, Path, Use } from 'react-native-svg';

import { rootProps, useIdSuffix, type IconProps } from './svgRoot';

export type SvgLocationMarkerMapModalProps = IconProps;

/** A red map pin with its foot. */
export function SvgLocationMarkerMapModal(props: SvgLocationMarkerMapModalProps): React.JSX.Element {
  const sfx = useIdSuffix();
  // Later shapes cover earlier ones, so red lies over black. The shift of 4 moves the tip from x
  // 21.888 to 25.888, near the middle of 52.
  return (
    <Svg {...rootProps(props, { width: 52, height: 64, viewBox: '0 0 52 64' })}>
      <Defs>
        <Path
          id={`path-1${sfx}`}
          d="M21.888 2C11.38 2 2.86 10.34 2.86 20.62 2.86 33.9 21.888 52 21.888 52S40.92 33.9 40.92 20.62C40.92 10.34 32.4 2 21.888 2Z"
        />
      </Defs>
      <G transform="translate(4)">
        <Use href={`#path-1${sfx}`} fill="#000" />
        <Use href={`#path-1${sfx}`} fill="#EB4D2C" />
        <Ellipse cx={21.888} cy={21.12} rx={8.208} ry={7.92} fill="#FFF" />
        <Ellipse cx={21.5} cy={57.5} rx={3.5} ry={2.5} fill="#EB4D2C" />
      </G>
    </Svg>
  );
}
