/*
 * Draws a column of bulleted texts and exports the offset helper, which other components can use
 * to line up a bullet of their own. The list gives the same text style to the helper and to each
 * text, so the bullet's offset follows the font metrics in use.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgBulletPoint } from '../../../kit/icons/SvgBulletPoint';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';

export const DEFAULT_BULLET_SIZE = normalize(3);

/** The bullet's offset from the top of its line, so that it sits in the middle of the first line. */
export function bulletContainerStyle(textStyle: StyleProp<TextStyle>, bulletSize: number): ViewStyle {
  const flat = StyleSheet.flatten(textStyle) ?? {};
  // The line height wins over the font size when both are set. With lineHeight 20 and bulletSize 3
  // the margin is 20 / 2 - 3 = 7; with neither number the bullet gets no offset.
  if (typeof flat.lineHeight === 'number') return { marginTop: flat.lineHeight / 2 - bulletSize };
  if (typeof flat.fontSize === 'number') return { marginTop: flat.fontSize / 2 - bulletSize };
  return {};
}

export interface BulletedListProps {
  items: readonly string[];
  bulletSize?: number;
  bulletColor?: string;
  textStyle?: StyleProp<TextStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A column of texts, each after a round bullet. */
export function BulletedList({
  items,
  bulletSize = DEFAULT_BULLET_SIZE,
  bulletColor = Colors.greyText,
  textStyle,
  itemContainerStyle,
  style,
}: BulletedListProps): React.JSX.Element | null {
  // An empty list renders nothing at all, so the margins in the caller's style take no space
  // either.
  if (items.length === 0) return null;
  return (
    <View style={style}>
      {items.map((item, i) => (
        <View key={`${i}-${item}`} style={[styles.row, itemContainerStyle]}>
          <View style={bulletContainerStyle(textStyle, bulletSize)}>
            <SvgBulletPoint width={bulletSize} height={bulletSize} color={bulletColor} />
          </View>
          <Text style={[styles.text, textStyle]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 1, marginLeft: normalize(8) },
});
