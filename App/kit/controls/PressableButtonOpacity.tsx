/*
 * Draws a rounded button whose body and content depend on the disabled and loading flags, then
 * wraps them in one of two press surfaces. Android gets `PressFeedback` with its ripple, while
 * other platforms get a `Pressable` that animates the body's opacity. Both surfaces share the
 * accessibility settings and the same guarded press handler, so the rules for ignoring a press are
 * identical. The default styles are exported as well, with the enabled and disabled bodies already
 * merged.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { platformFlavor } from '../../platform/flavor';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { PressFeedback } from './PressFeedback';

export const defaultStyles = StyleSheet.create({
  defaultTitle: {
    color: Colors.black,
    fontFamily: Fonts.Roboto,
    fontWeight: 'bold',
    textAlign: 'center',
    textAlignVertical: 'center',
    marginHorizontal: Metrics.normalize(5),
  },
  defaultButton: { borderRadius: 50, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  defaultContainer: { borderRadius: 50, padding: 0, margin: 0, overflow: 'hidden' },
  enabledButtonPalette: { backgroundColor: Colors.appThemeColour.red, borderColor: Colors.appThemeColour.red },
  disabledButtonPalette: { backgroundColor: Colors.disabledButton, borderColor: Colors.disabledButton },
  ripple: { color: Colors.blackTenPercentOpacity },
});

/** The enabled and disabled bodies, merged once when the kit loads. */
export const defaultEnabledButton: ViewStyle = StyleSheet.flatten([
  defaultStyles.enabledButtonPalette,
  defaultStyles.defaultButton,
]);
export const defaultDisabledButton: ViewStyle = StyleSheet.flatten([
  defaultStyles.defaultButton,
  defaultStyles.disabledButtonPalette,
]);

const PRESSED_OPACITY = 0.8;
/**
 * Used only for dimming; on release the opacity jumps back at once.
 */
const FADE_MS = 100;

export interface PressableButtonOpacityProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a small white spinner in place of the content; presses do nothing meanwhile. */
  loading?: boolean;
  /**
   * Applied in the disabled state too, so a background set here also replaces the disabled colour
   * unless `disabledButtonStyle` sets its own.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  disabledButtonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  hitSlop?: number | Insets;
  /**
   * Styles the press surface around the body. That surface hides its overflow, so its radius clips
   * the body, and on Android the ripple takes its radius from here as well.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Placed before the title, and hidden with it while loading.
   */
  leftAccessoryView?: React.ReactNode;
  /** Colour of the loading spinner; white, for the filled button. */
  loadingColor?: string;
  testID?: string;
}

/**
 * The app's pill button. Pressed content fades to 0.8 on iOS and the action runs when the finger
 * lifts; on Android a ripple shows over it. While `loading`, a press does nothing, so a second
 * tap cannot send a booking or a sign-in twice.
 */
export function PressableButtonOpacity({
  title,
  onPress,
  disabled = false,
  loading = false,
  buttonStyle,
  disabledButtonStyle,
  titleStyle,
  disabledTitleStyle,
  hitSlop = 0,
  containerStyle,
  leftAccessoryView,
  loadingColor = Colors.white,
  testID,
}: PressableButtonOpacityProps): React.JSX.Element {
  // The initialiser runs once, so the same animated value survives re-renders and a fade is not
  // lost when the props change.
  const [opacity] = useState(() => new Animated.Value(1));
  // Later entries win: the kit's default, then the caller's style, then the caller's disabled
  // style.
  const body = disabled
    ? [defaultDisabledButton, buttonStyle, disabledButtonStyle]
    : [defaultEnabledButton, buttonStyle];
  const content = loading ? (
    <ActivityIndicator
      size="small"
      color={loadingColor}
      accessibilityLabel="Loading"
      testID={testID ? `${testID}-loading` : undefined}
    />
  ) : (
    <>
      {leftAccessoryView}
      <Text style={[defaultStyles.defaultTitle, titleStyle, disabled && disabledTitleStyle]}>{title}</Text>
    </>
  );
  // The press surfaces receive `disabled` but not `loading`, so a loading button still reports
  // presses and this check drops them.
  const run = () => {
    if (!loading && !disabled) onPress?.();
  };
  // The label stays the title while loading, so a screen reader can still name the button when the
  // spinner has replaced its text.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: title,
    'aria-disabled': disabled,
    'aria-busy': loading,
    testID,
  };

  if (platformFlavor() === 'android') {
    return (
      <PressFeedback
        {...a11y}
        style={[defaultStyles.defaultContainer, containerStyle]}
        hitSlop={hitSlop}
        disabled={disabled}
        rippleColor={defaultStyles.ripple.color}
        onPress={run}
      >
        <View style={body}>{content}</View>
      </PressFeedback>
    );
  }
  return (
    <Pressable
      {...a11y}
      style={[defaultStyles.defaultContainer, containerStyle]}
      hitSlop={hitSlop}
      disabled={disabled}
      onPressIn={() => {
        // No dimming for a press that will be ignored. The release handler has no such check, so a
        // press begun just before loading still returns to full opacity.
        if (loading) return;
        Animated.timing(opacity, {
          toValue: PRESSED_OPACITY,
          duration: FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }}
      onPressOut={() => opacity.setValue(1)}
      onPress={() => {
        // Setting the value stops a fade in progress, so the body is back at full opacity before
        // the action runs.
        opacity.setValue(1);
        run();
      }}
    >
      <Animated.View style={[body, { opacity }]}>{content}</Animated.View>
    </Pressable>
  );
}
