/*
 * Paints an illustration from back to front: a pale disc, a red map with lighter streaks masked to
 * it, a pin, and a hand with a spark over its fingertip. A per-instance suffix ties the mask to
 * the streaks that use it.
 */
import React from 'react';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, useIdSuffix, type IconProps } from './svgRoot';

export type SvgManualLocationProps = IconProps;

/** A folded map with a pin and a pointing hand. */
export function SvgManualLocation(props: SvgManualLocationProps): React.JSX.Element {
  const sfx = useIdSuffix();
  // The streaks run past the map, from x 20 to 150, so the mask trims them to its bounding box:
  // 29.34 + 109.32 = 138.66, the map's right edge. The pin comes after them so that they don't
  // cross it.
  return (
    <Svg
      {...rootProps(props, { width: Metrics.normalize(168), height: Metrics.normalize(168), viewBox: '0 0 168 168' })}
    >
      <Path fill="#D8DEEF" d="M0 84A84 84 0 1 1 168 84A84 84 0 1 1 0 84Z" />
      <Path fill="#EB4D2C" d="M29.34 30L66 23L102 30L138.66 23L138.66 89.3L102 96.3L66 89.3L29.34 96.3Z" />
      <Defs>
        <Mask id={`mask-2${sfx}`} fill="#fff">
          <Rect x={29.34} y={23} width={109.32} height={73.329} fill="#fff" />
        </Mask>
      </Defs>
      <Path
        fill="#F7B8AB"
        mask={`url(#mask-2${sfx})`}
        d="M20 60C50 52 70 78 100 66S140 40 150 48V56C140 50 120 76 100 74S52 62 20 68ZM60 10L76 10L96 110L80 110Z"
      />
      <Path
        fill="#EB4D2C"
        d="M84 22C73.5 22 65 30.3 65 40.6 65 54 84 72 84 72S103 54 103 40.6C103 30.3 94.5 22 84 22Z"
      />
      <Path fill="#FFF" d="M77 40.5A7 7 0 1 1 91 40.5A7 7 0 1 1 77 40.5Z" />
      <Path
        fill="#3D5AB0"
        d="M95 146V103C95 100.2 97.2 98 100 98S105 100.2 105 103V119.5C106.4 117.6 109.6 117.4 111.2 119.6C112.8 117.7 116.2 117.7 117.8 120C119.5 118.4 122.8 118.7 124 121.2C126.9 121 129 123.3 129 126.2V134C129 141 124.2 146 117.8 146Z"
      />
      <Path fill="#F7B80C" d="M100 80.5L101.8 86.2L107.5 88L101.8 89.8L100 95.5L98.2 89.8L92.5 88L98.2 86.2Z" />
    </Svg>
  );
}
