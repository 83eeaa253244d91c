import React from 'react';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, useIdSuffix, type IconProps } from './svgRoot';

export type SvgManualLocationProps = IconProps;

/** A folded map with a pin and a pointing hand. */
export function SvgManualLocation(props: SvgManualLocationProps): React.JSX.Element {
  const sfx = useIdSuffix();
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
        d="M95 146V112.5C95 109.5 97.2 107.5 100 107.5S105 109.5 105 112.5V126L118 128.5C122.5 129.4 125.4 133.6 124.7 138.1L123.4 146Z"
      />
      <Path fill="#F7B80C" d="M100 93L102.2 99.5L108.5 101.5L102.2 103.5L100 110L97.8 103.5L91.5 101.5L97.8 99.5Z" />
    </Svg>
  );
}
