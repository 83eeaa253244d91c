/*
 * Draws the Apple mark as one filled path in a 25 by 24 box, with its size scaled by
 * Metrics.normalize and its colour open to the caller.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgAppleIconProps = IconProps<{ color?: string }>;

/** The Apple mark. */
export function SvgAppleIcon(props: SvgAppleIconProps): React.JSX.Element {
  const color = orDefault(props.color, '#1F1F1F');
  // Body and leaf are two closed outlines of the same path, so one fill colours both. The 1.1
  // shift is in viewBox units and scales with the icon.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(25), height: Metrics.normalize(24), viewBox: '0 0 25 24' })}>
      <Path
        fill={color}
        fillRule="evenodd"
        transform="translate(1.1 0)"
        d="M16.7 12.6c0-2.4 2-3.5 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.8-3.2-.8-1.6 0-3.1 1-4 2.4-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.2.8 1.3 0 2.1-1.2 2.9-2.4.9-1.4 1.3-2.7 1.3-2.8 0 0-2.5-1-2.5-4zM14.3 5.4c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z"
      />
    </Svg>
  );
}
