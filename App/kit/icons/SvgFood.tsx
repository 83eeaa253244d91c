/*
 * Defines the disc and its cutlery once under a per-instance id, then paints that definition in
 * black with the cutlery left as holes.
 */
import React from 'react';
import Svg, { Defs, Path, Use } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, useIdSuffix, type IconProps } from './svgRoot';

export type SvgFoodProps = IconProps;

/** A knife and fork on a disc. */
export function SvgFood(props: SvgFoodProps): React.JSX.Element {
  // The id and the href must carry this same suffix, or Use finds no path and the icon stays
  // blank.
  const sfx = useIdSuffix();
  return (
    <Svg {...rootProps(props, { width: 20, height: 21, viewBox: '0 0 20 21' })}>
      <Defs>
        <Path
          id={`path-1${sfx}`}
          d="M0 10.5A10 10 0 1 1 20 10.5A10 10 0 1 1 0 10.5ZM5.9 4.6L6.6 4.6L6.6 8.2L7.2 8.2L7.2 4.6L7.9 4.6L7.9 8.2L8.5 8.2L8.5 4.6L9.2 4.6L9.2 9.1L8.1 10.2L8.1 16.6L7 16.6L7 10.2L5.9 9.1ZM12.4 16.6V4.6C14.1 5.3 14.9 7.4 14.9 10.1V11H13.5V16.6Z"
        />
      </Defs>
      <Use href={`#path-1${sfx}`} fill={Colors.black} fillRule="evenodd" />
    </Svg>
  );
}
