/*
 * Draws a labelled option whose look follows `selected`; it keeps no state, so a press changes
 * nothing until the caller passes a new value. `toggleStateProps` supplies the accessibility
 * attribute that suits the platform.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ApplicationStyles } from '../theme/ApplicationStyles';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';
import { toggleStateProps } from './toggleState';
import { Touchable } from './Touchable';

export interface ToggleButtonProps {
  text?: string;
  onPress?: () => void;
  selected?: boolean;
  /** Drawn under the white veil, which takes every touch. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Removes the right gap that otherwise separates buttons in a row.
   */
  noMargin?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bordered option button, black when selected. */
export function ToggleButton({
  text,
  onPress,
  selected = false,
  disabled = false,
  containerStyle,
  noMargin = false,
  textStyle,
  testID,
}: ToggleButtonProps): React.JSX.Element {
  // The outer view holds both button and veil, and the veil comes second so that it lies on top.
  // Style order matters: `noMargin` follows `button` so its zero wins, and `textStyle` comes last
  // so a caller can override even the selected colour.
  return (
    <View style={containerStyle}>
      <Touchable
        style={[styles.button, noMargin && styles.noMargin, selected ? styles.selected : styles.unselected]}
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityLabel={text}
        {...toggleStateProps(selected)}
        aria-disabled={disabled}
        testID={testID}
      >
        <Text style={[styles.text, { color: selected ? Colors.white : Colors.black }, textStyle]}>{text}</Text>
      </Touchable>
      {disabled ? <View style={ApplicationStyles.disabledView} testID="veil" /> : null}
    </View>
  );
}

/**
 * Both states set a border colour, so selecting a button never changes its size.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: Metrics.normalize(1),
    borderRadius: Metrics.normalize(5),
    height: Metrics.normalize(35),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.normalize(8),
  },
  noMargin: { marginRight: 0 },
  selected: { backgroundColor: Colors.black, borderColor: Colors.black },
  unselected: { borderColor: Colors.appThemeColour.red },
  text: { ...Typography.Body.Normal, paddingHorizontal: Metrics.normalize(14) },
});
