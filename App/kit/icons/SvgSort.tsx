/*
 * Draws one slider three times from a single shared definition, flipping the outer two so their
 * knobs sit high while the middle knob sits low.
 */
import React from 'react';
import Svg, { Defs, Path, Use } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, useIdSuffix, type IconProps } from './svgRoot';

export type SvgSortProps = IconProps;

/** Three sliders. */
export function SvgSort(props: SvgSortProps): React.JSX.Element {
  const red = Colors.appThemeColour.red;
  // One suffix per drawing serves the id and all three hrefs; they must match or the copies draw
  // nothing.
  const sfx = useIdSuffix();
  // The flip maps y to 22 - y, so the knob at 15.6 moves to 6.4. The copies stand 7.04 apart.
  return (
    <Svg {...rootProps(props, { width: 22, height: 22, viewBox: '0 0 22 22' })}>
      <Defs>
        <Path
          id={`path-1${sfx}`}
          fillRule="evenodd"
          d="M3.1 0.8H4.8V12.6H3.1ZM0.9 15.6A3.05 3.05 0 1 1 7 15.6A3.05 3.05 0 1 1 0.9 15.6ZM2.4 15.6A1.55 1.55 0 1 1 5.5 15.6A1.55 1.55 0 1 1 2.4 15.6ZM3.1 18.6H4.8V21.2H3.1Z"
        />
      </Defs>
      <Use href={`#path-1${sfx}`} fill={red} transform="translate(0 11) scale(1 -1) translate(0 -11)" />
      <Use href={`#path-1${sfx}`} fill={red} transform="translate(7.04)" />
      <Use href={`#path-1${sfx}`} fill={red} transform="translate(14.08 11) scale(1 -1) translate(0 -11)" />
    </Svg>
  );
}
