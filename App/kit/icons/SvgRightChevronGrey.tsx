/*
 * Draws a chevron whose colour depends on the disabled state first and the caller second.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgRightChevronGreyProps = IconProps<{ isDisabled?: boolean; fillColor?: string }>;

/** A chevron pointing right. */
export function SvgRightChevronGrey(props: SvgRightChevronGreyProps): React.JSX.Element {
  // An empty fillColor counts as absent and gives the grey text colour.
  const color = props.isDisabled ? Colors.disabledText : orDefault(props.fillColor, Colors.greyText);
  // The path points left and is mirrored by x to 9 - x, so the tip at 0.1 lands at 8.9.
  return (
    <Svg {...rootProps(props, { width: 9, height: 14, viewBox: '0 0 9 14' })}>
      <Path
        fill={color}
        fillRule="evenodd"
        transform="translate(9 0) scale(-1 1)"
        d="M7.1 0L9 1.9L3.9 7L9 12.1L7.1 14L0.1 7Z"
      />
    </Svg>
  );
}
