/*
 * Returns either null or an absolutely positioned layer with a large indicator, so a parent can
 * keep it mounted and drive it through one flag.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

export interface SpinnerProps {
  isFetching?: boolean;
}

/** The dimmed busy overlay: it covers and blocks its parent while `isFetching`. */
export function Spinner({ isFetching }: SpinnerProps): React.JSX.Element | null {
  // A missing flag counts as not fetching.
  if (!isFetching) return null;
  return (
    <View style={styles.overlay} testID="spinner" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.white} />
    </View>
  );
}

/**
 * Zero offsets on four sides stretch the layer to its parent's edges, and `zIndex` lifts it above
 * siblings with a lower one.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.modalOverlay,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
