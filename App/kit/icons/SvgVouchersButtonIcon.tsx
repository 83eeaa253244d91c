/*
 * Draws a hollow ticket with a percent sign in one colour, red unless the caller gives another.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgVouchersButtonIconProps = IconProps<{ color?: string }>;

/** A voucher symbol. */
export function SvgVouchersButtonIcon(props: SvgVouchersButtonIconProps): React.JSX.Element {
  const color = orDefault(props.color, '#EB4D2C');
  // Inner outlines run against the outer ones, which keeps the ticket and the two rings hollow
  // without a fillRule. The 0.5 stroke in the same colour adds 0.25 to each edge, so the 1.1 wide
  // frame becomes 1.6.
  return (
    <Svg {...rootProps(props, { width: 15, height: 15, viewBox: '0 0 15 15' })}>
      <Path
        fill={color}
        stroke={color}
        strokeWidth={0.5}
        d="M1.2 3H13.8V6.1C13 6.3 12.4 6.9 12.4 7.7S13 9.1 13.8 9.3V12.4H1.2V9.3C2 9.1 2.6 8.5 2.6 7.7S2 6.3 1.2 6.1ZM2.3 4.1V5.4C3.2 5.9 3.8 6.7 3.8 7.7S3.2 9.5 2.3 10V11.3H12.7V10C11.8 9.5 11.2 8.7 11.2 7.7S11.8 5.9 12.7 5.4V4.1ZM9.2 4.9L10 5.5L5.8 10.5L5 9.9ZM4.7 5.9A1.1 1.1 0 1 1 6.9 5.9A1.1 1.1 0 1 1 4.7 5.9ZM5.3 5.9A0.5 0.5 0 1 0 6.3 5.9A0.5 0.5 0 1 0 5.3 5.9ZM8.2 9.5A1.1 1.1 0 1 1 10.4 9.5A1.1 1.1 0 1 1 8.2 9.5ZM8.8 9.5A0.5 0.5 0 1 0 9.8 9.5A0.5 0.5 0 1 0 8.8 9.5Z"
      />
    </Svg>
  );
}
