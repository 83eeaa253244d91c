import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { platformFlavor } from '../../platform/flavor';
import { PressFeedback } from './PressFeedback';

export interface TouchableProps extends TouchableOpacityProps {
  children: React.ReactNode;
}

const noop = () => undefined;

/**
 * The touch wrapper around pressable content: pressed content fades on iOS (to `activeOpacity`,
 * else 0.8) and shows the press ripple on Android. Every other property is passed on.
 */
export function Touchable({
  children,
  onPress = noop,
  style,
  activeOpacity,
  accessibilityRole = 'button',
  ...rest
}: TouchableProps): React.JSX.Element {
  if (platformFlavor() === 'android') {
    const { onPressIn, onPressOut, onLongPress, disabled, hitSlop, ...viewProps } = rest;
    return (
      <PressFeedback
        {...viewProps}
        accessibilityRole={accessibilityRole}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onLongPress={onLongPress}
        disabled={disabled ?? undefined}
        hitSlop={hitSlop}
        style={style}
      >
        {children}
      </PressFeedback>
    );
  }
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      style={style}
      activeOpacity={activeOpacity ? activeOpacity : 0.8}
    >
      {children}
    </TouchableOpacity>
  );
}
