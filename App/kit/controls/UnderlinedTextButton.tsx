/*
 * Wraps `UnderlinedText` in a `Touchable` with the link role, passing on the text properties it
 * does not use itself.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from './Touchable';
import { UnderlinedText, type UnderlinedTextProps } from './UnderlinedText';

/**
 * `containerStyle` is taken out and declared again because here it styles the touchable row, not
 * the text's container.
 */
export interface UnderlinedTextButtonProps extends Omit<UnderlinedTextProps, 'containerStyle'> {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the text's own container, which exists in multiline mode only.
   */
  innerContainerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  /** Drawn before the text, as a leading icon. */
  children?: React.ReactNode;
  /** What assistive technology reads; the text when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A pressable underlined text, with an optional leading icon. */
export function UnderlinedTextButton({
  containerStyle,
  innerContainerStyle,
  disabled = false,
  onPress,
  children,
  textStyle = {},
  accessibilityLabel,
  testID,
  ...textProps
}: UnderlinedTextButtonProps): React.JSX.Element {
  // An empty `accessibilityLabel` also falls back to the text, because `||` skips empty strings.
  // `containerStyle` follows the row style, so it can change the alignment.
  return (
    <Touchable
      style={[styles.row, containerStyle]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel || textProps.text}
      aria-disabled={disabled}
      testID={testID}
    >
      {children}
      <UnderlinedText {...textProps} textStyle={textStyle} containerStyle={innerContainerStyle} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
