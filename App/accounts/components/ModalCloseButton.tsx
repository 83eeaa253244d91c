/*
 * Draws a tappable white cross at the right edge of its container, with a top margin worked out
 * for the platform on each render.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../kit/controls/Touchable';
import { SvgModalCloseWhite } from '../../kit/icons/SvgModalCloseWhite';
import { Metrics } from '../../kit/theme/Metrics';
import { platformFlavor } from '../../platform/flavor';

export interface ModalCloseButtonProps {
  onPress: () => void;
  /**
   * Comes last in the style list, so it can replace the computed top margin as well as the size of
   * the area.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Side of the cross. */
  size?: number;
}

/** The white cross at the top right of the verification screens. */
export function ModalCloseButton({ onPress, buttonStyle, size = Metrics.normalize(27) }: ModalCloseButtonProps) {
  // Android adds the status bar height to the 20 normalized units; on other platforms the margin
  // is those units alone.
  const top = Metrics.normalize(20) + (platformFlavor() === 'android' ? Metrics.statusBarHeight : 0);
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={[styles.area, { marginTop: top }, buttonStyle]}
      testID="verification-close"
    >
      <SvgModalCloseWhite width={size} height={size} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'flex-end',
    width: Metrics.normalize(24),
    height: Metrics.normalize(24),
    marginRight: Metrics.normalize(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
