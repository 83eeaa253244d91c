/*
 * Draws a cross on a filled disc in an 18 by 18 box; the caller can recolour the disc only.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgCancelProps = IconProps<{ circleColour?: string }>;

/** A filled circle with a cross: clear the field. */
export function SvgCancel(props: SvgCancelProps): React.JSX.Element {
  const color = orDefault(props.circleColour, '#B3B3B3');
  // The disc comes first because later shapes paint over earlier ones, and it would hide the
  // cross.
  return (
    <Svg {...rootProps(props, { width: 18, height: 18, viewBox: '0 0 18 18' })}>
      <Path fill={color} d="M0 9A9 9 0 1 1 18 9A9 9 0 1 1 0 9Z" />
      <Path stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" d="M6 6L12 12M12 6L6 12" />
    </Svg>
  );
}
