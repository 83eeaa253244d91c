import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scrolling form that keeps the focused field clear of the on-screen keyboard. */
export interface KeyboardAwareScrollProps {
  children?: React.ReactNode;
  /** Further distance kept clear below the focused field (the password rules under the field). */
  extraScrollHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export type KeyboardAwareScrollComponent = (props: KeyboardAwareScrollProps) => React.JSX.Element;
