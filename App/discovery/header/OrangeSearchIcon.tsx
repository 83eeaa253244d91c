import React from 'react';

import { SvgSearchIcon } from '../../kit/icons/SvgSearchIcon';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';

/** The search glass in the brand colour, 16 by 16, of the text-search entries. */
export function Orange_search(): React.JSX.Element {
  return <SvgSearchIcon colour={Colors.appThemeColour.red} width={normalize(16)} height={normalize(16)} />;
}
