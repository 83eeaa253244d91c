/*
 * Draws a 24 by 24 clipboard in three stroked paths of one dark colour: the board, its clip, and a
 * tick above a line.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { rootProps, type IconProps } from './svgRoot';

export type SvgSurveyIconProps = IconProps;

/** A clipboard: tell us what you think. */
export function SvgSurveyIcon(props: SvgSurveyIconProps): React.JSX.Element {
  // None of the paths sets a fill, so they stay open through the root's 'none'; a fill passed by
  // the caller would replace that and flood the board.
  return (
    <Svg {...rootProps(props, { width: 24, height: 24, viewBox: '0 0 24 24' })}>
      <Path
        stroke="#1F1F1F"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M6.5 4H17.5A2 2 0 0 1 19.5 6V20A2 2 0 0 1 17.5 22H6.5A2 2 0 0 1 4.5 20V6A2 2 0 0 1 6.5 4Z"
      />
      <Path stroke="#1F1F1F" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" d="M9 2.5H15V5.5H9Z" />
      <Path
        stroke="#1F1F1F"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M8.5 11L10.2 12.7L13 9.8M8.5 17H15.5"
      />
    </Svg>
  );
}
