/*
 * Draws a rounded frame and a V-shaped flap as one path, in a colour the caller may pass.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgMailIconProps = IconProps<{ color?: string }>;

/** An envelope. */
export function SvgMailIcon(props: SvgMailIconProps): React.JSX.Element {
  const color = orDefault(props.color, '#1F1F1F');
  // Even-odd nesting decides what is inked: the outer box fills, the inner box empties it, and the
  // flap, lying inside both, counts three and fills again.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(24), height: Metrics.normalize(24), viewBox: '0 0 24 24' })}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M4 5H20A2 2 0 0 1 22 7V17A2 2 0 0 1 20 19H4A2 2 0 0 1 2 17V7A2 2 0 0 1 4 5ZM4.5 6.7H19.5A0.8 0.8 0 0 1 20.3 7.5V16.5A0.8 0.8 0 0 1 19.5 17.3H4.5A0.8 0.8 0 0 1 3.7 16.5V7.5A0.8 0.8 0 0 1 4.5 6.7ZM4.6 7.6L12 12.6L19.4 7.6L19.4 9.5L12 14.5L4.6 9.5Z"
      />
    </Svg>
  );
}
