/*
 * Draws a tick box through CheckBoxButton and keeps no state of its own: a press only calls
 * onPress, and the tick changes when the caller passes a new isChecked.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CheckBoxButton } from '../controls/CheckBoxButton';
import { CHECKBOX_SIZE, styles } from './consentStyles';

export interface SignUpMarketingCheckboxProps {
  title?: string;
  /**
   * Left out, it counts as false and the box is drawn unticked.
   */
  isChecked?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The opt-in to marketing messages, on a dark background. */
export function SignUpMarketingCheckbox({
  title,
  isChecked = false,
  onPress,
  containerStyle,
}: SignUpMarketingCheckboxProps): React.JSX.Element {
  return (
    <CheckBoxButton
      style={[styles.container, containerStyle]}
      textStyle={styles.text}
      title={title}
      selected={isChecked}
      onPress={onPress}
      iconSize={CHECKBOX_SIZE}
      isOnDarkBackground
    />
  );
}
