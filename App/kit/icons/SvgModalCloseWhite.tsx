/*
 * Strokes a cross in fixed white, taking no colour of its own.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgModalCloseWhiteProps = IconProps;

/** A white cross: close, on dark ground. */
export function SvgModalCloseWhite(props: SvgModalCloseWhiteProps): React.JSX.Element {
  // No ground is drawn behind it, so it vanishes on a white surface.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" d="M5 5L19 19M19 5L5 19" />
    </Svg>
  );
}
