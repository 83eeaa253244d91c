/*
 * Draws a close icon inside a press target whose feedback depends on the platform flavour: the
 * ripple of `PressFeedback` on Android, a dimmed `Pressable` elsewhere. The exported variants
 * choose an icon size and a touch margin, then hand over to the one private component that does
 * the drawing. They spread the caller's props after their own defaults, so a caller can override
 * size and margin.
 */
import React from 'react';
import { Pressable, View, type Insets, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { platformFlavor } from '../../platform/flavor';
import { SvgModalCloseBlack } from '../icons/SvgModalCloseBlack';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { PressFeedback } from './PressFeedback';

/** How far a close button's touch area reaches beyond its icon on every side. */
export const DEFAULT_HITSLOP = 20;

export interface ModalCloseButtonProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  color?: string;
  width?: number;
  height?: number;
  /**
   * An explicit `undefined` from a caller replaces a variant's margin too, and the base component
   * then falls back to `DEFAULT_HITSLOP`.
   */
  hitSlop?: number | Insets;
}

/** The close (X) button every variant draws. */
function ModalCloseButton({
  onPress,
  containerStyle,
  color = Colors.black,
  width,
  height,
  hitSlop = DEFAULT_HITSLOP,
  accessibilityLabel = 'Close',
  ...rest
}: ModalCloseButtonProps): React.JSX.Element {
  // The size is passed on only when both sides are set and not zero; a lone `width` is dropped and
  // the icon keeps its own size.
  const icon = <SvgModalCloseBlack color={color} {...(width && height ? { width, height } : {})} />;
  // `rest` comes first, so a caller cannot change the button role.
  const common = { ...rest, onPress, hitSlop, accessibilityRole: 'button' as const, accessibilityLabel };
  return (
    <View style={containerStyle}>
      {platformFlavor() === 'android' ? (
        <PressFeedback {...common} rippleColor={Colors.blackTenPercentOpacity}>
          {icon}
        </PressFeedback>
      ) : (
        <Pressable {...common} style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}>
          {icon}
        </Pressable>
      )}
    </View>
  );
}

export type ModalCloseVariantProps = Omit<ModalCloseButtonProps, 'color'> & { color?: string };

/** The close button at the icon's own size. */
export function ModalCloseButtonDefault(props: ModalCloseVariantProps): React.JSX.Element {
  return <ModalCloseButton hitSlop={DEFAULT_HITSLOP} {...props} />;
}

export function ModalCloseButtonSmall(props: ModalCloseVariantProps): React.JSX.Element {
  const side = Metrics.normalize(18);
  return <ModalCloseButton width={side} height={side} hitSlop={DEFAULT_HITSLOP} {...props} />;
}

export function ModalCloseButtonMedium(props: ModalCloseVariantProps): React.JSX.Element {
  const side = Metrics.normalize(22);
  // The margin shrinks as the icon grows: 22 with 15 on both sides spans 52 before scaling, where
  // the small variant's 18 with 20 spans 58.
  return <ModalCloseButton width={side} height={side} hitSlop={15} {...props} />;
}

export function ModalCloseButtonLarge(props: ModalCloseVariantProps): React.JSX.Element {
  const side = Metrics.normalize(24);
  return <ModalCloseButton width={side} height={side} hitSlop={10} {...props} />;
}
