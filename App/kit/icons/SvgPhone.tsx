/*
 * Fills a black disc with a handset-shaped hole in a single path.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, type IconProps } from './svgRoot';

export type SvgPhoneProps = IconProps;

/** A handset cut out of a disc. */
export function SvgPhone(props: SvgPhoneProps): React.JSX.Element {
  // The handset must stay within the disc, as it does between x 6.9 and 19.4: under the even-odd
  // rule, a part beyond the rim would be filled instead of cut.
  return (
    <Svg {...rootProps(props, { width: 26, height: 26, viewBox: '0 0 26 26' })}>
      <Path
        fill={Colors.black}
        fillRule="evenodd"
        d="M0 13A13 13 0 1 1 26 13A13 13 0 1 1 0 13ZM9.6 6.6C10.2 6.4 10.7 6.6 11 7.2L12 9.6C12.3 10.1 12.1 10.7 11.7 11.1L10.9 11.8C11.6 13.3 12.7 14.4 14.2 15.1L14.9 14.3C15.3 13.9 15.9 13.7 16.4 14L18.8 15C19.4 15.3 19.6 15.8 19.4 16.4L19 17.7C18.7 18.6 17.8 19.2 16.8 19.1C11.8 18.6 7.4 14.2 6.9 9.2C6.8 8.2 7.4 7.3 8.3 7Z"
      />
    </Svg>
  );
}
