/*
 * Layers a pale disc, an outlined white page, two text lines and a heart, from back to front.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgMyListEmptyProps = IconProps;

/** A list with a heart: nothing saved yet. */
export function SvgMyListEmpty(props: SvgMyListEmptyProps): React.JSX.Element {
  // The page needs its own white fill to hide the disc. The heart ends at y 92 and the first
  // line's ink starts at 101.5, so they stay clear of each other.
  return (
    <Svg {...rootProps(props, { width: 168, height: 168, viewBox: '0 0 168 168' })}>
      <Path fill="#FBDBD5" d="M4 84A80 80 0 1 1 164 84A80 80 0 1 1 4 84Z" />
      <Path
        fill="#FFFFFF"
        stroke="#000000"
        strokeWidth={4}
        d="M54 34H114A8 8 0 0 1 122 42V126A8 8 0 0 1 114 134H54A8 8 0 0 1 46 126V42A8 8 0 0 1 54 34Z"
      />
      <Path stroke="#000000" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" d="M62 104H106M62 118H92" />
      <Path
        fill="#EB4D2C"
        d="M84 92C84 92 62 79 62 64.5C62 57.6 67.2 52.5 73.5 52.5C78 52.5 81.8 55 84 58.8C86.2 55 90 52.5 94.5 52.5C100.8 52.5 106 57.6 106 64.5C106 79 84 92 84 92Z"
      />
    </Svg>
  );
}
