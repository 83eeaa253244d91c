/*
 * Draws a ticket with a perforation and a star cut out, building its root by hand, so a caller's
 * style, size or other unlisted property is ignored.
 */
import React from 'react';
import Svg, { Path, type NumberProp } from 'react-native-svg';

import { type IconProps } from './svgRoot';

export type SvgVoucherIconProps = IconProps<{ width?: NumberProp; height?: NumberProp; color?: string }>;

/** A voucher. */
export function SvgVoucherIcon(props: SvgVoucherIconProps): React.JSX.Element {
  // Only null or undefined falls back here, so an empty string is kept.
  const color = props.color ?? 'black';
  // The same holds for the sides: a width of 0 stays 0, while an absent height still becomes 15.
  return (
    <Svg
      {...{
        style: { flexShrink: 0 },
        fill: 'none',
        width: props.width ?? 20,
        height: props.height ?? 15,
        viewBox: '0 0 20 15',
      }}
    >
      <Path
        fill={color}
        fillRule="evenodd"
        d="M1.5 0.5H18.5C19.05 0.5 19.5 0.95 19.5 1.5V5.3C18.4 5.5 17.6 6.4 17.6 7.5S18.4 9.5 19.5 9.7V13.5C19.5 14.05 19.05 14.5 18.5 14.5H1.5C0.95 14.5 0.5 14.05 0.5 13.5V9.7C1.6 9.5 2.4 8.6 2.4 7.5S1.6 5.5 0.5 5.3V1.5C0.5 0.95 0.95 0.5 1.5 0.5ZM13.1 2.3H14.1V4.7H13.1ZM13.1 6.3H14.1V8.7H13.1ZM13.1 10.3H14.1V12.7H13.1ZM7.4 4.3L8.223 6.467L10.538 6.58L8.731 8.033L9.34 10.27L7.4 9L5.46 10.27L6.069 8.033L4.262 6.58L6.577 6.467Z"
      />
    </Svg>
  );
}
