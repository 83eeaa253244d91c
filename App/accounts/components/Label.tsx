/*
 * Draws a message across the top of its parent with a close button at the right. It keeps no
 * visibility state: a tap only calls `onClose`, and the parent removes the banner by no longer
 * rendering it.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../kit/controls/Touchable';
import { SvgModalCloseWhite } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

export interface LabelProps {
  text: string;
  onClose: () => void;
  /**
   * Applied after the banner's own style, so it can override values such as `top`.
   */
  style?: StyleProp<ViewStyle>;
}

/** A green banner over the top of the screen; it stays until its close button is tapped. */
export function Label({ text, onClose, style }: LabelProps): React.JSX.Element {
  return (
    <View style={[styles.banner, style]} role="status" testID="label-banner">
      <Text style={styles.text}>{text}</Text>
      <Touchable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="label-close"
      >
        <SvgModalCloseWhite />
      </Touchable>
    </View>
  );
}

/**
 * Absolute positioning keeps the banner from pushing the content below it down; `zIndex` and, on
 * Android, `elevation` raise it above its siblings.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.tagGreen,
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.largePadding,
  },
  text: { ...Typography.Body.Bold, color: Colors.white, flex: 4 },
  close: { flex: 1, alignItems: 'flex-end' },
});
