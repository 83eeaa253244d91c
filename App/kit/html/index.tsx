import React from 'react';
import { Text } from 'react-native';

import { htmlToText } from './htmlToText';
import type { HtmlTextProps } from './types';

export type { HtmlTextProps } from './types';

/** On a device the platform's HTML is drawn as its plain text. */
export function HtmlText({ html, style, width, testID }: HtmlTextProps): React.JSX.Element {
  return (
    <Text style={[style, width ? { width } : null]} testID={testID}>
      {htmlToText(html)}
    </Text>
  );
}
