/*
 * Draws a text field whose content and error state belong to the parent, while only the focus is
 * tracked here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

export interface ReviewFeedbackInputProps {
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Also serves as the accessibility label, so a field without it has no label from this
   * component.
   */
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  errorMessage?: string;
  inErrorState?: boolean;
}

/** A multi-line text field whose border turns red while focused, with an error line when asked. */
export function ReviewFeedbackInput({
  containerStyle,
  inputStyle,
  placeholder,
  value,
  onChangeText,
  errorMessage = '',
  inErrorState = false,
}: ReviewFeedbackInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // Both parts are needed: an error state with an empty message draws neither the line nor the
  // error border, and a message alone stays hidden.
  const showError = errorMessage !== '' && inErrorState;
  return (
    <View style={containerStyle}>
      <TextInput
        multiline
        textAlignVertical="top"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.greyText}
        accessibilityLabel={placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.focused, showError && styles.error, inputStyle]}
      />
      {showError ? <Text style={styles.errorText}>{errorMessage}</Text> : null}
    </View>
  );
}

/**
 * The focused and error styles set only the border colour, because they are layered over the input
 * style. In the order applied above, error wins over focus, and the caller's inputStyle wins over
 * both.
 */
const styles = StyleSheet.create({
  input: {
    ...Typography.Body.Normal,
    color: Colors.black,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    padding: normalize(10),
    backgroundColor: Colors.white,
  },
  focused: { borderColor: Colors.appThemeColour.red },
  error: { borderColor: Colors.error },
  errorText: { ...Typography.Footnote.Normal, color: Colors.error, marginTop: normalize(4) },
});
