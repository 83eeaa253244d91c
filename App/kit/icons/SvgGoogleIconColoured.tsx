/*
 * Builds the letter from four coloured arcs of one ring, scaled by Metrics.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Metrics } from '../theme/Metrics';
import { rootProps, type IconProps } from './svgRoot';

export type SvgGoogleIconColouredProps = IconProps;

/** The four-coloured Google "G". */
export function SvgGoogleIconColoured(props: SvgGoogleIconColouredProps): React.JSX.Element {
  // The arcs share centre (12, 12) and radii 9.6 and 5.9. Red meets yellow, yellow meets green and
  // green meets blue at identical end points, so moving one end means moving its neighbour's too.
  // Red and blue stay apart to form the opening.
  return (
    <Svg {...rootProps(props, { width: Metrics.normalize(24), height: Metrics.normalize(24), viewBox: '0 0 24 24' })}>
      <Path
        fill="#EA4335"
        fillRule="evenodd"
        d="M3.686 7.2A9.6 9.6 0 0 1 19.134 5.576L16.385 8.052A5.9 5.9 0 0 0 6.89 9.05Z"
      />
      <Path
        fill="#4285F4"
        fillRule="evenodd"
        d="M19.354 18.171A9.6 9.6 0 0 0 21.41 10.1H12.05V13.7H17.65A5.9 5.9 0 0 1 16.52 15.792Z"
      />
      <Path
        fill="#FBBC05"
        fillRule="evenodd"
        d="M3.686 16.8A9.6 9.6 0 0 1 3.686 7.2L6.89 9.05A5.9 5.9 0 0 0 6.89 14.95Z"
      />
      <Path
        fill="#06AD53"
        fillRule="evenodd"
        d="M19.354 18.171A9.6 9.6 0 0 1 3.686 16.8L6.89 14.95A5.9 5.9 0 0 0 16.52 15.792Z"
      />
    </Svg>
  );
}
