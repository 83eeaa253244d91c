/*
 * Draws a calendar page with a magnifying glass over its lower right corner, in fixed colours. It
 * builds the root attributes itself instead of calling rootProps, so of the props it reads only
 * width and height.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, type NumberProp } from 'react-native-svg';

import { type IconProps } from './svgRoot';

/**
 * NumberProp admits strings as well as numbers, so a size may also be given as text.
 */
export type SvgCustomBookingWidgetProps = IconProps<{ width?: NumberProp; height?: NumberProp }>;

/** The picture of a venue that takes no online reservations. */
export function SvgCustomBookingWidget(props: SvgCustomBookingWidgetProps): React.JSX.Element {
  // Only null or undefined falls back to 88; a size of 0 is kept. The shapes stack in the order
  // written: disc, page, black header, rings, text lines, lens, cross. The black frame is 2 units
  // thick, from 14.7 to 16.7 on the left, and the white shape after it fills its opening. The
  // white lens has radius 11 while its ring starts at 10.5, so the two overlap and no gap shows
  // between them.
  return (
    <Svg
      {...{
        style: { flexShrink: 0 },
        fill: 'none',
        width: props.width ?? 88,
        height: props.height ?? 88,
        viewBox: '0 0 88 88',
      }}
    >
      <Circle cx={39.0188679} cy={39.0188679} r={39.0188679} fill="#FBDBD5" />
      <Path
        fill="#000000"
        fillRule="evenodd"
        d="M17.7 21.5H60.31A3 3 0 0 1 63.31 24.5V68.5A3 3 0 0 1 60.31 71.5H17.7A3 3 0 0 1 14.7 68.5V24.5A3 3 0 0 1 17.7 21.5ZM18.3 23.5H59.71A1.6 1.6 0 0 1 61.31 25.1V67.9A1.6 1.6 0 0 1 59.71 69.5H18.3A1.6 1.6 0 0 1 16.7 67.9V25.1A1.6 1.6 0 0 1 18.3 23.5Z"
      />
      <Path
        fill="#FFFFFF"
        d="M18.3 23.5H59.71A1.6 1.6 0 0 1 61.31 25.1V67.9A1.6 1.6 0 0 1 59.71 69.5H18.3A1.6 1.6 0 0 1 16.7 67.9V25.1A1.6 1.6 0 0 1 18.3 23.5Z"
      />
      <Rect x={14.7} y={21.5} width={48.6101967} height={8.40190952} fill="#000000" />
      <G stroke="#FBDBD5" strokeWidth={3} fill="#EB4D2C">
        <Path d="M28 15.5H28A2.5 2.5 0 0 1 30.5 18V24A2.5 2.5 0 0 1 28 26.5H28A2.5 2.5 0 0 1 25.5 24V18A2.5 2.5 0 0 1 28 15.5Z" />
        <Path d="M50 15.5H50A2.5 2.5 0 0 1 52.5 18V24A2.5 2.5 0 0 1 50 26.5H50A2.5 2.5 0 0 1 47.5 24V18A2.5 2.5 0 0 1 50 15.5Z" />
      </G>
      <Path
        fill="#EB4D2C"
        d="M23.6 36H48.4A1.6 1.6 0 0 1 50 37.6V37.6A1.6 1.6 0 0 1 48.4 39.2H23.6A1.6 1.6 0 0 1 22 37.6V37.6A1.6 1.6 0 0 1 23.6 36Z"
      />
      <Path
        fill="#FBDBD5"
        d="M23.6 44H54.4A1.6 1.6 0 0 1 56 45.6V45.6A1.6 1.6 0 0 1 54.4 47.2H23.6A1.6 1.6 0 0 1 22 45.6V45.6A1.6 1.6 0 0 1 23.6 44Z"
      />
      <Path
        fill="#FBDBD5"
        d="M23.6 52H38.4A1.6 1.6 0 0 1 40 53.6V53.6A1.6 1.6 0 0 1 38.4 55.2H23.6A1.6 1.6 0 0 1 22 53.6V53.6A1.6 1.6 0 0 1 23.6 52Z"
      />
      <Path fill="#FFFFFF" d="M51 62A11 11 0 1 1 73 62A11 11 0 1 1 51 62Z" />
      <Path
        fill="#000000"
        fillRule="evenodd"
        d="M48.5 62A13.5 13.5 0 1 1 75.5 62A13.5 13.5 0 1 1 48.5 62ZM51.5 62A10.5 10.5 0 1 1 72.5 62A10.5 10.5 0 1 1 51.5 62ZM70.4 72.5L72.5 70.4L84 81.9L81.9 84Z"
      />
      <Path stroke="#EB4D2C" strokeWidth={3} strokeLinecap="round" d="M57.5 57.5L66.5 66.5M66.5 57.5L57.5 66.5" />
    </Svg>
  );
}
