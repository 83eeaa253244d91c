/*
 * Draws a black disc with the hand left open, as one path, so the background shows through the
 * hand.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgSocialMediaProps = IconProps;

/** A thumbs-up cut out of a disc. */
export function SvgSocialMedia(props: SvgSocialMediaProps): React.JSX.Element {
  // The even-odd rule makes the cut: a point in the hand lies inside two outlines, disc and hand,
  // and stays unpainted.
  return (
    <Svg {...rootProps(props, { width: 16, height: 16, viewBox: '0 0 16 16' })}>
      <Path
        fill={Colors.black}
        fillRule="evenodd"
        d="M0 8A8 8 0 1 1 16 8A8 8 0 1 1 0 8ZM3.4 7.3L5.3 7.3L5.3 11.9L3.4 11.9ZM6.2 7.3L8.4 3.8C8.7 3.3 9.5 3.5 9.6 4.1L9.3 6.4H11.9C12.6 6.4 13 7 12.9 7.6L12.2 11.2C12.1 11.6 11.8 11.9 11.3 11.9H6.2Z"
      />
    </Svg>
  );
}
