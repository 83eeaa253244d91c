import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { SvgInputErrorIcon } from '../icons/SvgInputErrorIcon';
import { ApplicationStyles } from '../theme/ApplicationStyles';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';
import { NO_FOCUS_RING } from './inputFocusRing';

/** Fixed height of the field's box, and of the phone number row. */
export const INPUT_FIELD_HEIGHT = Metrics.normalize(52);
/** Width and height of the error icon. */
export const ICON_SIZE = Metrics.normalize(20);
/** Distance of the right-hand icon slot from the top of the box. */
export const DEFAULT_ICON_POSITION = (INPUT_FIELD_HEIGHT - ICON_SIZE) / 2;

const LABEL_MS = 150;
const LABEL_TOP = Metrics.normalize(7);
const LARGE_LINE = Metrics.normalize(20);
const SMALL_LINE = Metrics.normalize(16);

export interface AuthInputProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'value' | 'onChangeText'> {
  value: string;
  onChangeText: (text: string) => void;
  /** The label drawn inside the box: the field's name. */
  placeholder: string;
  /** A non-empty text puts the field in its error state and is the message shown. */
  errorMessage?: string;
  isPasswordField?: boolean;
  isPhoneNumberField?: boolean;
  /** What the right-hand slot shows in a password field, as a rule a `PasswordIcon`. */
  passwordIcon?: React.ReactNode;
  onInputFocus?: () => void;
  onInputBlur?: () => void;
  borderStyle?: StyleProp<ViewStyle>;
  hideErrorMessage?: boolean;
  showActiveLabel?: boolean;
  /** Hint shown in the text input only while the field is focused. */
  activePlaceholder?: string;
  useFixedHeight?: boolean;
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/**
 * The single-line text field of every form: the label sits inside the box and shrinks while the
 * field is focused or holds text; an error draws a thick red bottom border, an icon and the
 * message; a field that is not editable lies under the white veil.
 */
export function AuthInput({
  value,
  onChangeText,
  placeholder,
  errorMessage = '',
  isPasswordField = false,
  isPhoneNumberField = false,
  passwordIcon,
  onInputFocus = noop,
  onInputBlur = noop,
  borderStyle,
  hideErrorMessage = false,
  showActiveLabel = true,
  activePlaceholder = '',
  useFixedHeight = true,
  style,
  accessibilityLabel,
  ...inputProps
}: AuthInputProps): React.JSX.Element {
  const [isFocused, setIsFocused] = useState(false);
  const [showActivePlaceholder, setShowActivePlaceholder] = useState(false);
  const [height, setHeight] = useState<number | undefined>(useFixedHeight ? INPUT_FIELD_HEIGHT : undefined);
  const [errorIconPosition, setErrorIconPosition] = useState<number | undefined>(
    useFixedHeight ? DEFAULT_ICON_POSITION : undefined,
  );
  const hasValue = typeof value === 'string' && value !== '';
  const [progress] = useState(() => new Animated.Value(hasValue ? 1 : 0));
  const target = useRef(hasValue ? 1 : 0);
  const firstFocusRun = useRef(true);

  const animateTo = (to: number) => {
    target.current = to;
    Animated.timing(progress, { toValue: to, duration: LABEL_MS, useNativeDriver: false }).start();
  };

  // Each focus change moves the label; the first run is the mount, which keeps its start value.
  useEffect(() => {
    if (firstFocusRun.current) {
      firstFocusRun.current = false;
      return;
    }
    animateTo(isFocused || hasValue ? 1 : 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  // A value that arrives while the field has no focus (a profile loaded after the form opened)
  // floats the label, as typing would.
  useEffect(() => {
    if (!isFocused && hasValue && target.current !== 1) animateTo(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasValue]);

  const hasError = typeof errorMessage === 'string' && errorMessage !== '';
  const measuredBox = useRef(false);
  const measuredLabel = useRef(false);
  const onBoxLayout = (e: LayoutChangeEvent) => {
    if (useFixedHeight || measuredBox.current) return;
    measuredBox.current = true;
    setHeight(e.nativeEvent.layout.height);
  };
  const onLabelLayout = (e: LayoutChangeEvent) => {
    if (useFixedHeight || measuredLabel.current) return;
    measuredLabel.current = true;
    const linesHeight = e.nativeEvent.layout.height - LABEL_TOP;
    const lines = Math.round(linesHeight / SMALL_LINE);
    setErrorIconPosition(lines > 1 ? linesHeight + Metrics.normalize(2) : DEFAULT_ICON_POSITION);
  };

  const fontSize = progress.interpolate({ inputRange: [0, 1], outputRange: [Fonts.size.signupText, Fonts.size.small] });
  const lineHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [LARGE_LINE, SMALL_LINE] });
  const shortScreen = Metrics.screenHeight < Metrics.iosHeights.iPhone8;

  return (
    <View style={[styles.container, style]}>
      <View
        testID="auth-input-box"
        onLayout={onBoxLayout}
        style={[
          styles.box,
          borderStyle,
          isFocused && showActiveLabel && styles.focused,
          hasError && ApplicationStyles.inputContainerErrorBorder,
          height !== undefined && { height },
        ]}
      >
        <Animated.Text
          onLayout={onLabelLayout}
          style={[styles.label, { fontSize, lineHeight }]}
          testID="auth-input-label"
          aria-hidden
        >
          {placeholder}
        </Animated.Text>
        <View style={[styles.inputRow, useFixedHeight ? styles.atBottom : styles.centred]}>
          <TextInput
            {...inputProps}
            accessibilityLabel={accessibilityLabel ?? placeholder}
            value={value}
            onChangeText={onChangeText}
            placeholder={showActivePlaceholder ? activePlaceholder : ''}
            placeholderTextColor={Colors.disabledText}
            style={[styles.input, NO_FOCUS_RING]}
            onFocus={(e) => {
              setIsFocused(true);
              setShowActivePlaceholder(true);
              inputProps.onFocus?.(e);
              onInputFocus();
            }}
            onBlur={(e) => {
              setIsFocused(false);
              setShowActivePlaceholder(false);
              inputProps.onBlur?.(e);
              onInputBlur();
            }}
          />
        </View>
        <View style={[styles.slot, { top: errorIconPosition ?? DEFAULT_ICON_POSITION }]}>
          {isPasswordField ? (
            passwordIcon
          ) : hasError ? (
            <SvgInputErrorIcon width={ICON_SIZE} height={ICON_SIZE} testID="auth-input-error-icon" />
          ) : null}
        </View>
      </View>
      {hasError && !hideErrorMessage ? (
        <Animated.Text
          style={[
            ApplicationStyles.inputError,
            Typography.Body.Normal,
            styles.message,
            isPhoneNumberField && shortScreen && styles.smallMessage,
          ]}
          accessibilityRole="alert"
        >
          {errorMessage}
        </Animated.Text>
      ) : null}
      {inputProps.editable === false ? <View style={ApplicationStyles.disabledView} testID="veil" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: Metrics.largePadding },
  box: {
    flexDirection: 'column',
    backgroundColor: Colors.white,
    borderRadius: 5,
    borderWidth: 1,
    paddingHorizontal: Metrics.mediumPadding,
    paddingBottom: Metrics.isSmallDevice ? Metrics.normalize(5) : Metrics.normalize(7),
  },
  focused: { borderWidth: 1, borderColor: Colors.appThemeColour.red },
  label: { color: Colors.inputLabel, fontFamily: Fonts.Roboto, paddingTop: LABEL_TOP },
  inputRow: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  input: {
    ...Typography.Body.Normal,
    color: Colors.inputText,
    padding: 0,
    includeFontPadding: false,
    height: LARGE_LINE,
  },
  slot: { position: 'absolute', right: Metrics.mediumPadding },
  message: { marginTop: 5 },
  smallMessage: { fontSize: Metrics.normalize(15) },
});
