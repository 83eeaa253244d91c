/*
 * Draws a pencil above a short line, as one path in a size and colour the caller can set.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, orDefault, sizeOrDefault, type IconProps } from './svgRoot';

export type SvgEditReservationProps = IconProps<{ fillColor?: string }>;

/** An edit symbol. */
export function SvgEditReservation(props: SvgEditReservationProps): React.JSX.Element {
  const color = orDefault(props.fillColor, '#EB4D2C');
  // Shaft, tip, end and line are separate closed outlines. The 0.3 stroke in the fill colour
  // thickens each by 0.15 all round.
  return (
    <Svg
      {...rootProps(
        props,
        { width: sizeOrDefault(props.width, 16), height: sizeOrDefault(props.height, 16), viewBox: '0 0 16 16' },
        ['width', 'height'],
      )}
    >
      <Path
        fill={color}
        stroke={color}
        strokeWidth={0.3}
        d="M11.3 1.9L14.1 4.7L5.6 13.2L2.8 10.4ZM2.3 11.3L4.7 13.7L1.2 14.8ZM12.1 1.1L13 0.5L15.5 3L14.9 3.9ZM7 15.1H15V15.9H7Z"
      />
    </Svg>
  );
}
