import React from 'react';

import { Touchable } from '../controls/Touchable';
import { SvgPasswordHide } from '../icons/SvgPasswordHide';
import { SvgPasswordShow } from '../icons/SvgPasswordShow';
import { Metrics } from '../theme/Metrics';

export const PASSWORD_ICON_SIZE = Metrics.normalize(24);

export interface PasswordIconProps {
  onPress: () => void;
  /** True while the password is hidden; the caller owns and flips it. */
  shouldHidePassword: boolean;
}

/** The press target in a password field's slot that shows whether the password is hidden. */
export function PasswordIcon({ onPress, shouldHidePassword }: PasswordIconProps): React.JSX.Element {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={shouldHidePassword ? 'Show password' : 'Hide password'}
      hitSlop={10}
    >
      {shouldHidePassword ? (
        <SvgPasswordShow size={PASSWORD_ICON_SIZE} testID="password-show" />
      ) : (
        <SvgPasswordHide size={PASSWORD_ICON_SIZE} testID="password-hide" />
      )}
    </Touchable>
  );
}
