/*
 * Draws a white share symbol whose outline and box both follow the platform flavour; a flavour
 * other than android gets the iOS pair.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { platformFlavor } from '../../platform/flavor';
import { rootProps, type IconProps } from './svgRoot';

const IOS_OUTLINE =
  'M12 0.6L16.9 5.5L15.7 6.7L12.85 3.85V15.8H11.15V3.85L8.3 6.7L7.1 5.5ZM4.5 9H9.2V10.7H5.8V22.6H18.2V10.7H14.8V9H19.5V24H4.5Z';
/**
 * Discs and bars overlap and wind the same way, so the joins stay solid under the default nonzero
 * rule.
 */
const ANDROID_OUTLINE =
  'M15.1 4.6A3.6 3.6 0 1 1 22.3 4.6A3.6 3.6 0 1 1 15.1 4.6ZM0.8 12.5A3.6 3.6 0 1 1 8 12.5A3.6 3.6 0 1 1 0.8 12.5ZM15.1 20.4A3.6 3.6 0 1 1 22.3 20.4A3.6 3.6 0 1 1 15.1 20.4ZM6.9 11.1L16.4 5.6L17.1 6.9L7.6 12.4ZM7.6 12.6L17.1 18.1L16.4 19.4L6.9 13.9Z';

export type SvgShareWhiteProps = IconProps;

/** A share symbol, with an outline of its own on Android. */
export function SvgShareWhite(props: SvgShareWhiteProps): React.JSX.Element {
  // Outline and box hang on this one flag because the coordinates differ: 23 wide for android, 24
  // otherwise.
  const android = platformFlavor() === 'android';
  return (
    <Svg
      {...rootProps(
        props,
        android ? { width: 23, height: 25, viewBox: '0 0 23 25' } : { width: 24, height: 25, viewBox: '0 0 24 25' },
      )}
    >
      <Path fill="#FFFFFF" d={android ? ANDROID_OUTLINE : IOS_OUTLINE} />
    </Svg>
  );
}
