/*
 * Splits the text into pieces, builds a column of text and bar for each, and returns either the
 * lone column or a wrapping row of them.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { platformFlavor } from '../../platform/flavor';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';

export interface UnderlinedTextProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  underlineColor?: string;
  underlineThickness?: number;
  multiline?: boolean;
  /**
   * Applies to each piece separately; 0 sets no limit.
   */
  numberOfLines?: number;
}

/**
 * The app's link style: a text with a coloured bar under it. In multiline mode each word carries
 * its own bar, so lines break between words.
 */
export function UnderlinedText({
  text = '',
  textStyle,
  containerStyle,
  underlineColor = Colors.appThemeColour.red,
  underlineThickness,
  multiline = false,
  numberOfLines = 0,
}: UnderlinedTextProps): React.JSX.Element {
  // "Terms and Conditions" becomes three pieces in multiline mode and stays one otherwise.
  const pieces = multiline && text !== '' ? text.split(' ') : [text];
  const bar = {
    height: underlineThickness ? underlineThickness : 3,
    backgroundColor: underlineColor,
    marginBottom: multiline && platformFlavor() === 'ios' ? Metrics.normalize(5) : 0,
  };
  // Splitting drops the spaces, so each word followed by another gets one back inside its own
  // text, which also carries the bar under the gap.
  const columns = pieces.map((piece, i) => {
    const next = pieces[i + 1];
    return (
      <View key={i}>
        <Text style={textStyle} numberOfLines={numberOfLines}>
          {next ? `${piece} ` : piece}
        </Text>
        <View style={bar} testID="underline" />
      </View>
    );
  });
  // The single column is returned bare, so `containerStyle` has no effect here.
  if (!multiline) return columns[0]!;
  return <View style={[styles.row, containerStyle]}>{columns}</View>;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 } });
