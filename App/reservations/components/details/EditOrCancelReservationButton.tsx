/*
 * Renders one underlined text button in two variants, chosen by type, with an icon inside and an
 * optional spinner after it. The spinner and the disabled flag are independent, so a caller that
 * wants no second tap during its check has to set both.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UnderlinedTextButton } from '../../../kit/controls/UnderlinedTextButton';
import { SvgEditReservation } from '../../../kit/icons/SvgEditReservation';
import { SvgModalClose } from '../../../kit/icons/SvgModalClose';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { EDIT_CANCEL_BUTTON_TYPE } from '../../../core/enums';

export interface EditOrCancelReservationButtonProps {
  /**
   * The value is also the visible text: it is put straight before " reservation", so changing the
   * enum's values changes the label.
   */
  type: (typeof EDIT_CANCEL_BUTTON_TYPE)[keyof typeof EDIT_CANCEL_BUTTON_TYPE];
  onPress: () => void;
  showSpinner?: boolean;
  /** Taps do nothing; the look stays the same. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** "Edit reservation" or "Cancel reservation" with its icon, and a spinner while its check runs. */
export function EditOrCancelReservationButton({
  type,
  onPress,
  showSpinner = false,
  disabled = false,
  containerStyle,
}: EditOrCancelReservationButtonProps): React.JSX.Element {
  // Anything other than the cancel value gets the edit icon.
  const isCancel = type === EDIT_CANCEL_BUTTON_TYPE.cancel;
  const icon = isCancel ? (
    <SvgModalClose width={normalize(14)} height={normalize(14)} />
  ) : (
    <SvgEditReservation width={normalize(14.3)} height={normalize(14.3)} />
  );
  // The cancel variant drops the caller's containerStyle while its spinner shows; the edit variant
  // keeps it throughout. Disabling passes undefined as the handler, which leaves the styles
  // untouched.
  return (
    <View style={[styles.row, isCancel && showSpinner ? null : containerStyle]}>
      <UnderlinedTextButton
        text={`${type} reservation`}
        textStyle={styles.text}
        onPress={disabled ? undefined : onPress}
        innerContainerStyle={styles.label}
      >
        {icon}
      </UnderlinedTextButton>
      {showSpinner ? <ActivityIndicator size="small" color={Colors.black} style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: normalize(10) },
  text: { ...Typography.SmallBody.Bold, color: Colors.black },
  spinner: { marginLeft: normalize(5) },
});
