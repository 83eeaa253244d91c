/*
 * Wraps a `Pressable` and draws an expanding circle over its children. Layout events record the
 * surface's size, a press turns that size and the touch point into a circle, and two animated
 * values then drive its scale and its opacity. Growing starts on press and fading on release,
 * independently, so a quick tap still shows the circle spreading while it fades. The caller's own
 * press and layout handlers run after the internal work.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface PressFeedbackProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Style of the pressable surface itself. */
  style?: StyleProp<ViewStyle>;
  /** Colour of the ripple drawn over the content while pressed. */
  rippleColor?: string;
  children?: React.ReactNode;
}

const RIPPLE_MS = 250;

/**
 * The Android press feedback: a ripple that grows from the touch point over the content, clipped
 * to the surface. It stands in for the platform's native-feedback touchable, which only exists
 * on Android devices.
 */
export function PressFeedback({
  style,
  rippleColor = Colors.blackTenPercentOpacity,
  children,
  onPressIn,
  onPressOut,
  onLayout,
  ...rest
}: PressFeedbackProps): React.JSX.Element {
  // Null until the first press. After that the circle stays mounted and is hidden by its opacity
  // alone.
  const [ripple, setRipple] = useState<{ x: number; y: number; r: number } | null>(null);
  // Kept in a ref because only the next press reads it, so a new layout needs no extra render.
  const size = useRef({ width: 0, height: 0 });
  const [grow] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  // Only a uniform `borderRadius` is picked up for the clip; radii set for single corners are not.
  const radius = StyleSheet.flatten(style)?.borderRadius;

  const pressIn = (e: GestureResponderEvent) => {
    // On a 100 by 40 surface touched at (20, 10), the farthest corner is 80 across and 30 down, so
    // the radius is about 85.4 and the circle's left edge starts at about -65.4.
    const { width, height } = size.current;
    // An event without a usable position, as a press not made by touch may be, starts the ripple
    // from the centre.
    const x = Number.isFinite(e?.nativeEvent?.locationX) ? e.nativeEvent.locationX : width / 2;
    const y = Number.isFinite(e?.nativeEvent?.locationY) ? e.nativeEvent.locationY : height / 2;
    // the circle reaches the farthest corner
    const r = Math.max(
      Math.hypot(x, y),
      Math.hypot(width - x, y),
      Math.hypot(x, height - y),
      Math.hypot(width - x, height - y),
      1,
    );
    setRipple({ x, y, r });
    // Both values are reset before the animation starts; this also stops a fade still running from
    // the previous press, which would otherwise hide the new ripple.
    grow.setValue(0);
    fade.setValue(1);
    Animated.timing(grow, {
      toValue: 1,
      duration: RIPPLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    onPressIn?.(e);
  };
  const pressOut = (e: GestureResponderEvent) => {
    Animated.timing(fade, { toValue: 0, duration: RIPPLE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    onPressOut?.(e);
  };
  const layout = (e: LayoutChangeEvent) => {
    size.current = e.nativeEvent.layout;
    onLayout?.(e);
  };

  return (
    <Pressable {...rest} style={style} onPressIn={pressIn} onPressOut={pressOut} onLayout={layout}>
      {children}
      {ripple ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }]}>
          <Animated.View
            style={{
              position: 'absolute',
              left: ripple.x - ripple.r,
              top: ripple.y - ripple.r,
              width: ripple.r * 2,
              height: ripple.r * 2,
              borderRadius: ripple.r,
              backgroundColor: rippleColor,
              opacity: fade,
              transform: [{ scale: grow }],
            }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
