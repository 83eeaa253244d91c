/*
 * Draws a bank card as one filled path, coloured by the text colour found in the style prop.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { rootProps, orDefault, type IconProps } from './svgRoot';

export type SvgCreditCardProps = IconProps<{ style?: StyleProp<TextStyle> }>;

/** A card with a stripe. */
export function SvgCreditCard(props: SvgCreditCardProps): React.JSX.Element {
  // The style may be a nested array or absent, so it is flattened first and the colour read with
  // optional chaining.
  const color = orDefault(StyleSheet.flatten(props.style)?.color as string | undefined, '#000');
  // Under the even-odd rule the stripe and the small bar are holes in the card.
  return (
    <Svg {...rootProps(props, { width: 18, height: 12, viewBox: '0 0 18 12' })}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M1.6 0H16.4A1.6 1.6 0 0 1 18 1.6V10.4A1.6 1.6 0 0 1 16.4 12H1.6A1.6 1.6 0 0 1 0 10.4V1.6A1.6 1.6 0 0 1 1.6 0ZM0 2.8H18V5.2H0ZM2.7 7.8H7.3A0.5 0.5 0 0 1 7.8 8.3V8.9A0.5 0.5 0 0 1 7.3 9.4H2.7A0.5 0.5 0 0 1 2.2 8.9V8.3A0.5 0.5 0 0 1 2.7 7.8Z"
      />
    </Svg>
  );
}
