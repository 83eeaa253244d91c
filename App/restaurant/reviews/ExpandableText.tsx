import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export const READ_MORE = 'Read more';
export const READ_LESS = 'Read less';
const ELLIPSIS = ' ... ';

export interface TextPreview {
  /** Longer than the limit, counted in UTF-16 code units. */
  isLong: boolean;
  /** The text shown while collapsed. */
  preview: string;
}

/**
 * The collapsed form of a text: a long one is cut to its first `max` code units, one fewer when
 * the cut would split a character made of two units (an emoji), so no broken character shows.
 */
export function previewOf(text: string, max: number): TextPreview {
  if (text.length <= max) return { isLong: false, preview: text };
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return { isLong: true, preview: text.slice(0, splitsPair ? max - 1 : max) };
}

export interface ExpandableTextProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  maxInitialCharacters: number;
  buttonTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A text cut to a preview with "Read more", that opens in place and closes again with "Read less". */
export function ExpandableText({
  text,
  textStyle,
  maxInitialCharacters,
  buttonTextStyle,
  containerStyle,
}: ExpandableTextProps): React.JSX.Element {
  const { isLong, preview } = previewOf(text, maxInitialCharacters);
  const [expanded, setExpanded] = useState(false);

  if (!isLong) {
    return (
      <View style={containerStyle}>
        <Text style={textStyle}>{text}</Text>
      </View>
    );
  }
  if (expanded) {
    return (
      <View style={containerStyle}>
        <Text style={textStyle}>{text}</Text>
        <Text style={[textStyle, styles.button, buttonTextStyle]} role="button" onPress={() => setExpanded(false)}>
          {READ_LESS}
        </Text>
      </View>
    );
  }
  return (
    <View style={containerStyle}>
      <Text style={textStyle}>
        {preview}
        {ELLIPSIS}
        <Text style={buttonTextStyle} role="button" onPress={() => setExpanded(true)}>
          {READ_MORE}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
