/*
 * Traces the whole letter as a single outline, in a colour the caller may pass.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgGoogleIconPlainProps = IconProps<{ color?: string }>;

/** The Google "G" in one colour. */
export function SvgGoogleIconPlain(props: SvgGoogleIconPlainProps): React.JSX.Element {
  const color = orDefault(props.color, '#1F1F1F');
  // The band runs between radii 9.6 and 5.9, while the crossbar, from y 10.1 to 12, is 1.9 high.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(24), height: Metrics.normalize(24), viewBox: '0 0 24 24' })}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M19.134 5.576A9.6 9.6 0 1 0 21.41 10.1H13.44V12H17.9A5.9 5.9 0 1 1 16.385 8.052Z"
      />
    </Svg>
  );
}
