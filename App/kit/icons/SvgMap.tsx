/*
 * Strokes a folded map and fills a pin over its top edge, both in one colour chosen by the
 * disabled flag, with the map masked to the viewBox.
 */
import React from 'react';
import Svg, { Defs, Mask, Path, Polygon } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { rootProps, useIdSuffix, type IconProps } from './svgRoot';

export type SvgMapProps = IconProps<{ disabled?: boolean }>;

/** A folded map with a location pin. */
export function SvgMap(props: SvgMapProps): React.JSX.Element {
  // A missing flag counts as enabled and gives red.
  const color = props.disabled ? Colors.disabledText : Colors.appThemeColour.red;
  // Mask id and reference must share this suffix, which keeps them apart from those of another
  // instance on the same screen.
  const sfx = useIdSuffix();
  return (
    <Svg {...rootProps(props, { width: 27, height: 25, viewBox: '0 0 27 25' })}>
      <Defs>
        <Mask id={`mask-2${sfx}`} fill="#fff">
          <Polygon points="0 0 27 0 27 25 0 25" fill="#fff" />
        </Mask>
      </Defs>
      <Path
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        mask={`url(#mask-2${sfx})`}
        d="M1 10.6L8.6 8.3L17.6 11L26 8.3V22.5L17.6 24.2L8.6 21.9L1 24.2ZM8.6 8.3V21.9M17.6 11V24.2"
      />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M13.1 0C10.1 0 7.7 2.4 7.7 5.3 7.7 9.3 13.1 14.4 13.1 14.4S18.5 9.3 18.5 5.3C18.5 2.4 16.1 0 13.1 0ZM11 5.3A2.1 2.1 0 1 1 15.2 5.3A2.1 2.1 0 1 1 11 5.3Z"
      />
    </Svg>
  );
}
