/*
 * Floats a close button over the content of its parent, offset from the top by the device's
 * safe-area inset.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Touchable } from '../../kit/controls/Touchable';
import { SvgModalCloseOrangeCircle } from '../../kit/icons';
import { Metrics, normalize } from '../../kit/theme/Metrics';

/**
 * The icon is drawn square at this size; the touchable area is larger by the padding around it.
 */
export const ICON_SIZE = normalize(40);

export interface OrangeCircleCloseButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The round orange close button of the full-screen maps, at the top right below the safe-area inset. */
export function OrangeCircleCloseButton({ onPress, testID }: OrangeCircleCloseButtonProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // With box-none the container itself takes no touches, so those beside the button reach what
  // lies beneath. The inset is known only at render time, hence the inline top.
  return (
    <View style={[styles.container, { top: insets.top }]} pointerEvents="box-none">
      <Touchable onPress={onPress} style={styles.touch} accessibilityLabel="Close" testID={testID}>
        <SvgModalCloseOrangeCircle width={ICON_SIZE} height={ICON_SIZE} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', right: Metrics.largePadding, zIndex: 10, elevation: 10 },
  touch: { padding: Metrics.smallPadding },
});
