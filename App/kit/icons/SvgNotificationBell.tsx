/*
 * Draws a black bell with a hollow body and a solid clapper, building its root attributes inline
 * instead of through rootProps.
 */
import React from 'react';
import Svg, { Path, type NumberProp } from 'react-native-svg';

import { type IconProps } from './svgRoot';

export type SvgNotificationBellProps = IconProps<{ width?: NumberProp; height?: NumberProp }>;

/** A bell. */
export function SvgNotificationBell(props: SvgNotificationBellProps): React.JSX.Element {
  // Of the props, width and height alone are read; a style passed in has no effect. A width of 0
  // is kept, since ?? replaces just null and undefined.
  return (
    <Svg
      {...{
        style: { flexShrink: 0 },
        fill: 'none',
        width: props.width ?? 24,
        height: props.height ?? 24,
        viewBox: '0 0 24 24',
      }}
    >
      <Path
        fill="black"
        fillRule="evenodd"
        d="M12 2.5C8.7 2.5 6.3 5 6.3 8.4V13.3L4.4 16.4V17.8H19.6V16.4L17.7 13.3V8.4C17.7 5 15.3 2.5 12 2.5ZM12 4.2C14.3 4.2 16 6 16 8.5V13.8L17.2 16.1H6.8L8 13.8V8.5C8 6 9.7 4.2 12 4.2ZM9.7 19.1H14.3C14.3 20.5 13.3 21.5 12 21.5S9.7 20.5 9.7 19.1Z"
      />
    </Svg>
  );
}
