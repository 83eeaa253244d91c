/*
 * Draws a disc with an "f" cut through it, in a colour the caller may pass and at a size scaled by
 * Metrics.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgFacebookCircleIconProps = IconProps<{ color?: string }>;

/** The circular Facebook mark. */
export function SvgFacebookCircleIcon(props: SvgFacebookCircleIconProps): React.JSX.Element {
  const color = orDefault(props.color, '#3579EA');
  // The "f" lies inside the disc's outline, so the even-odd rule turns it into a hole and whatever
  // is behind shows through.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(24), height: Metrics.normalize(24), viewBox: '0 0 24 24' })}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M0 12A12 12 0 1 1 24 12A12 12 0 1 1 0 12ZM13.35 23.8V15.5H16.1L16.5 12.3H13.35V10.3C13.35 9.4 13.6 8.8 14.9 8.8H16.6V5.95C16.3 5.9 15.3 5.8 14.2 5.8C11.8 5.8 10.15 7.3 10.15 9.95V12.3H7.4V15.5H10.15V23.8Z"
      />
    </Svg>
  );
}
