import React from 'react';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ApplicationStyles } from '../theme/ApplicationStyles';
import { Colors } from '../theme/Colors';
import { PressableButtonOpacity } from './PressableButtonOpacity';

export interface ButtonOrangeBorderProps {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  /** Drawn left of the title (the social sign-in logos). */
  leftAccessoryView?: React.ReactNode;
  testID?: string;
}

const disabledBody: ViewStyle = { borderColor: Colors.appThemeColour.thirtyPercentOpacity };
const disabledTitle: TextStyle = { color: Colors.blackTenPercentOpacity };

/** The white pill button with a brand-red border; disabled, it stays white with a faint border. */
export function ButtonOrangeBorder({
  buttonStyle,
  loading = false,
  ...rest
}: ButtonOrangeBorderProps): React.JSX.Element {
  const body = [ApplicationStyles.whiteButtonOrangeBorder, buttonStyle];
  return (
    <PressableButtonOpacity
      {...rest}
      loading={loading}
      buttonStyle={body}
      disabledButtonStyle={[body, disabledBody]}
      disabledTitleStyle={disabledTitle}
      // a white spinner would not show on the white body
      loadingColor={Colors.appThemeColour.red}
    />
  );
}
