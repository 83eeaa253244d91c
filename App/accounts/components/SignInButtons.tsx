/*
 * Provides the sign-in buttons: an outlined one for a social provider and a filled one for email.
 * The social button's `type` decides its icon, through `socialIcon`, as well as its title and test
 * id. Both buttons share their size and title styles and use one tint for a disabled icon. Neither
 * performs a sign-in; a press is handed to the caller's `onPress`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { SOCIAL_SIGN_IN_BUTTON_TYPE } from '../../core/enums';
import { ButtonOrangeBorder } from '../../kit/controls/ButtonOrangeBorder';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { SvgAppleIcon } from '../../kit/icons/SvgAppleIcon';
import { SvgFacebookCircleIcon } from '../../kit/icons/SvgFacebookCircleIcon';
import { SvgGoogleIconColoured } from '../../kit/icons/SvgGoogleIconColoured';
import { SvgGoogleIconPlain } from '../../kit/icons/SvgGoogleIconPlain';
import { SvgMailIcon } from '../../kit/icons/SvgMailIcon';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

/**
 * The union of the object's values, not of its keys, so it follows the enum when an entry is
 * added.
 */
export type SocialSignInButtonType = (typeof SOCIAL_SIGN_IN_BUTTON_TYPE)[keyof typeof SOCIAL_SIGN_IN_BUTTON_TYPE];

/** The tint of a disabled button's title and icon. */
export const DISABLED_TINT = Colors.blackTenPercentOpacity;

function socialIcon(type: SocialSignInButtonType, disabled: boolean): React.ReactNode {
  // An enabled icon gets no tint and keeps the colour it has by default.
  const tint = disabled ? DISABLED_TINT : undefined;
  switch (type) {
    case SOCIAL_SIGN_IN_BUTTON_TYPE.APPLE:
      return <SvgAppleIcon color={tint} testID="apple-icon" />;
    case SOCIAL_SIGN_IN_BUTTON_TYPE.GOOGLE:
      // Google swaps the drawing instead of tinting it: the coloured icon is given no colour, so
      // the disabled state needs the plain one.
      return disabled ? (
        <SvgGoogleIconPlain color={DISABLED_TINT} testID="google-icon-plain" />
      ) : (
        <SvgGoogleIconColoured testID="google-icon-coloured" />
      );
    // Whatever is neither Apple nor Google ends here. A provider added to the enum would show the
    // Facebook icon until it gets its own case.
    default:
      return <SvgFacebookCircleIcon color={tint} testID="facebook-icon" />;
  }
}

export interface SocialSignInButtonProps {
  type: SocialSignInButtonType;
  onPress: () => void;
  disabled?: boolean;
}

/** "Continue with Apple", "… Google" or "… Facebook": the white button with the brand-red border. */
export function SocialSignInButton({ type, onPress, disabled = false }: SocialSignInButtonProps) {
  // The value of `type` doubles as display text, so "Google" gives the title "Continue with
  // Google" and the test id "sign-in-google".
  return (
    <ButtonOrangeBorder
      title={`Continue with ${type}`}
      onPress={onPress}
      disabled={disabled}
      leftAccessoryView={socialIcon(type, disabled)}
      buttonStyle={styles.body}
      titleStyle={styles.title}
      containerStyle={styles.container}
      testID={`sign-in-${type.toLowerCase()}`}
    />
  );
}

export interface EmailSignInButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

/** "Continue with email": the filled brand button with the envelope. */
export function EmailSignInButton({ onPress, disabled = false }: EmailSignInButtonProps) {
  // Title and icon are coloured separately: the envelope's tint is chosen here, the title's goes
  // in as `disabledTitleStyle`, and both use the same constant.
  return (
    <PressableButtonOpacity
      title="Continue with email"
      onPress={onPress}
      disabled={disabled}
      leftAccessoryView={<SvgMailIcon color={disabled ? DISABLED_TINT : Colors.black} testID="mail-icon" />}
      buttonStyle={styles.body}
      titleStyle={styles.title}
      disabledTitleStyle={styles.disabledTitle}
      containerStyle={styles.container}
      testID="sign-in-email"
    />
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: Metrics.basePadding },
  body: { height: Metrics.normalize(48), paddingHorizontal: Metrics.largePadding },
  title: { ...Typography.Body.Bold, color: Colors.black, marginLeft: Metrics.basePadding },
  disabledTitle: { color: DISABLED_TINT },
});
