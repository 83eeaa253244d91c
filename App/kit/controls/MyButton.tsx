/*
 * Builds a button from three layers: an outer view for placement, a touchable for presses and an
 * inner body that carries the visible style. The caller's `flex` is taken out of `style` and given
 * to the layers that must stretch, which differ between Android and other platforms. The loading
 * and disabled flags pick the content and the look, and both are checked again when a press
 * arrives.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { platformFlavor } from '../../platform/flavor';
import { ApplicationStyles } from '../theme/ApplicationStyles';
import { Colors } from '../theme/Colors';
import { Touchable, type TouchableProps } from './Touchable';

export interface MyButtonProps {
  title: string;
  onPress: () => void;
  /**
   * One plain object and not a style array, because `flex` is read straight off it.
   */
  style?: ViewStyle;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the kit's title styles, so it overrides them, but the disabled styles still come
   * after it.
   */
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * Comes last in the title's style list and counts only while disabled; it has no effect on the
   * spinner.
   */
  disabledTitleStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  /**
   * The two settings fall back separately, so giving only a size keeps the white colour.
   */
  loadingProps?: { color?: string; size?: 'small' | 'large' | number };
  activeOpacity?: number;
  /** The touchable to draw the button with; the platform's own by default. */
  TouchableComponent?: React.ComponentType<TouchableProps>;
  testID?: string;
}

/**
 * The filled brand button: a titled button with a spinner while loading and its disabled look
 * while disabled, ignoring presses in both cases. A `flex` in `style` makes it fill its parent.
 */
export function MyButton({
  title,
  onPress,
  style = {},
  containerStyle,
  titleStyle,
  disabled = false,
  disabledStyle,
  disabledTitleStyle,
  loading = false,
  loadingProps,
  activeOpacity,
  TouchableComponent = Touchable,
  testID,
}: MyButtonProps): React.JSX.Element {
  // Left inside the body style, `flex` would size the body within the touchable but not the button
  // within its parent.
  const { flex, ...bodyStyle } = style;
  const android = platformFlavor() === 'android';
  // Compared with `undefined` so that a `flex` of 0 is still passed on.
  const fill = flex === undefined ? undefined : { flex };
  return (
    <View style={[fill, containerStyle]}>
      <TouchableComponent
        onPress={() => {
          // The touchable is told only about `disabled`, so while loading it still takes the
          // touch, and this check is what keeps `onPress` from running.
          if (!disabled && !loading) onPress();
        }}
        disabled={disabled}
        activeOpacity={activeOpacity}
        style={android ? undefined : fill}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-disabled={disabled}
        aria-busy={loading}
      >
        <View
          testID={testID}
          style={[
            styles.body,
            ApplicationStyles.buttonWithBG,
            bodyStyle,
            android && fill,
            disabled && ApplicationStyles.buttonDisabled,
            disabled && disabledStyle,
          ]}
        >
          {loading ? (
            // the spinner takes the title's line, so the button keeps its height while loading
            <View style={styles.spinnerLine}>
              <ActivityIndicator
                accessibilityLabel="Loading"
                color={loadingProps?.color ?? Colors.white}
                size={loadingProps?.size ?? 'small'}
              />
            </View>
          ) : (
            <Text
              style={[
                ApplicationStyles.buttonWithBGText,
                styles.title,
                titleStyle,
                disabled && ApplicationStyles.buttonDisabledText,
                disabled && disabledTitleStyle,
              ]}
            >
              {title}
            </Text>
          )}
        </View>
      </TouchableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  spinnerLine: { height: ApplicationStyles.buttonWithBGText.lineHeight, justifyContent: 'center' },
});
