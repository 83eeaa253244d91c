/*
 * Strokes a front photo with hills and a sun, and hints at a second one behind it, all in white.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgPhotosProps = IconProps;

/** Two stacked photos. */
export function SvgPhotos(props: SvgPhotosProps): React.JSX.Element {
  // The rear photo is just its top and right edges, from (6, 3) round to (22, 16), so nothing has
  // to be hidden behind the front frame.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4 6H16A2 2 0 0 1 18 8V18A2 2 0 0 1 16 20H4A2 2 0 0 1 2 18V8A2 2 0 0 1 4 6Z"
      />
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M6 3H20C21.1 3 22 3.9 22 5V16"
      />
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M2.8 18L8 12.6L12 16.4L14.4 14L17.6 17.2"
      />
      <Circle cx={13.5} cy={10} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}
