import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgFormTickbox } from '../icons/SvgFormTickbox';
import { SvgFormTickboxFilled } from '../icons/SvgFormTickboxFilled';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';
import { Touchable } from './Touchable';

/** Line height of tick-box titles; forms line texts up beside a box with it. */
export const CHECKBOX_BUTTON_TEXT_LINE_HEIGHT = Metrics.normalize(22);

export interface CheckBoxButtonProps {
  selected?: boolean;
  onPress?: () => void;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the title (a text with links, as the terms agreement). */
  accessoryView?: React.ReactNode;
  iconSize?: number;
  /** The ticked box's inner disc is brand red instead of black. */
  isOnDarkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the box means, for screen readers; the title by default. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A circular tick box with a title; the whole row is the press target, but for an accessory with
 * links of its own, which is drawn beside the box. The caller flips `selected`.
 */
export function CheckBoxButton({
  selected = false,
  onPress,
  title = '',
  textStyle,
  accessoryView,
  iconSize = Metrics.normalize(20),
  isOnDarkBackground = false,
  style,
  accessibilityLabel,
  testID,
}: CheckBoxButtonProps): React.JSX.Element {
  const box = selected ? (
    <SvgFormTickboxFilled
      width={iconSize}
      height={iconSize}
      backgroundColor={isOnDarkBackground ? Colors.appThemeColour.red : Colors.black}
      testID="checkbox-ticked"
    />
  ) : (
    <SvgFormTickbox width={iconSize} height={iconSize} testID="checkbox-empty" />
  );
  const titleText = title !== '' ? <Text style={[styles.title, textStyle]}>{title}</Text> : null;
  const checkbox = (children: React.ReactNode, rowStyle?: StyleProp<ViewStyle>) => (
    <Touchable
      style={rowStyle}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-checked={selected}
      testID={testID}
    >
      {children}
    </Touchable>
  );
  if (accessoryView) {
    // An accessory holds links of its own: it sits beside the box, never inside the control.
    return (
      <View style={[styles.row, style]}>
        {checkbox(box)}
        <View style={styles.texts}>
          {titleText}
          {accessoryView}
        </View>
      </View>
    );
  }
  return (
    <View>
      {checkbox(
        <>
          {box}
          <View style={styles.texts}>{titleText}</View>
        </>,
        [styles.row, style],
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: Metrics.largePadding },
  // shrinks so that a long title wraps inside the row instead of running off the screen
  texts: { justifyContent: 'center', alignItems: 'center', flexShrink: 1, marginHorizontal: Metrics.normalize(8) },
  title: { ...Typography.Body.Normal, lineHeight: CHECKBOX_BUTTON_TEXT_LINE_HEIGHT },
});
