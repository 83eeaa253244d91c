import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ZSSafeAreaViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Also pad by the bottom inset. */
  useBottomInset?: boolean;
  testID?: string;
}

/** The full-size root view of a screen, padded by the device's safe-area insets as they change. */
export function ZSSafeAreaView({ children, style, useBottomInset = false, testID }: ZSSafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.fill, { paddingTop: insets.top, paddingBottom: useBottomInset ? insets.bottom : 0 }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
