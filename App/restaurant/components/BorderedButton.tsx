/*
 * Draws a bordered, pill-shaped button around a single text, passing the remaining touch options
 * through to Touchable.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable, type TouchableProps } from '../../kit/controls/Touchable';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

/**
 * Children and style are taken out because the title is the only child and style is retyped as a
 * plain view style.
 */
export interface BorderedButtonProps extends Omit<TouchableProps, 'children' | 'style'> {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A pill with a thin brand-red border and its title centred. */
export function BorderedButton({ title, onPress, style, ...touchable }: BorderedButtonProps): React.JSX.Element {
  // The order of props matters: a caller's accessibilityLabel replaces the title, while onPress
  // and style come after the spread. The caller's style is last in its array, so it wins over the
  // pill's own.
  return (
    <Touchable accessibilityLabel={title} {...touchable} onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.title}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(8),
    paddingVertical: 4,
  },
  title: { ...Typography.SmallBody.Bold, color: Colors.black, textAlign: 'center' },
});
