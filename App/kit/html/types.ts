import type { StyleProp, TextStyle } from 'react-native';

export interface HtmlTextProps {
  /** HTML from the booking platform. */
  html: string;
  /** The base text style (font, size, line height, colour). */
  style?: StyleProp<TextStyle>;
  /** The width the text is laid out for. */
  width?: number;
  testID?: string;
}
