/*
 * Keeps a sheet unmounted until its owner calls open through the ref. Opening sets one visible
 * flag, which mounts the backdrop and content, activates the focus layer and starts the slide up
 * from the bottom edge. The ref's close, a backdrop tap and the escape request all clear that same
 * flag, which removes the sheet at once.
 */
import React, { useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../kit/controls/nativeDriver';
import { Colors } from '../../kit/theme/Colors';
import { useFocusLayer } from '../../platform/focusLayer';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  height: number;
  /** Opening and closing time (ms). */
  duration: number;
  children: React.ReactNode;
  testID?: string;
  ref?: React.Ref<BottomSheetHandle>;
}

/** A sheet of fixed height that the screen opens and closes; a tap on the dimmed backdrop closes it. */
export function BottomSheet({ height, duration, children, testID, ref }: BottomSheetProps): React.JSX.Element | null {
  const [visible, setVisible] = useState(false);
  // The initializer function creates a single animated value that lasts as long as the component.
  const [shift] = useState(() => new Animated.Value(height));
  // the back request closes it, as a tap on the backdrop does
  const layerRef = useFocusLayer({
    active: visible,
    initialFocus: { name: 'Close' },
    onEscape: () => setVisible(false),
  });

  // The empty dependency list is enough, since React keeps state setters the same between renders.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  useEffect(() => {
    if (!visible) return;
    // The value rests at 0 after an opening, so without this reset the next one would have no
    // distance to slide.
    shift.setValue(height);
    Animated.timing(shift, { toValue: 0, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [visible, shift, height, duration]);

  // Children unmount here too, so state held inside them does not survive closing.
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} ref={layerRef}>
      <Pressable
        style={styles.backdrop}
        onPress={() => setVisible(false)}
        accessibilityLabel="Close"
        accessibilityRole="button"
      />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: shift }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.modalOverlay },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
});
