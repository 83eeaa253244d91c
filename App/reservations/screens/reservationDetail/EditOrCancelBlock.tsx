/*
 * Draws either the pair of buttons or the contact message, depending on whether the time for
 * changes has passed. It keeps no state: the parent runs the checks, reports their progress
 * through two flags and decides what follows a press.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EDIT_CANCEL_BUTTON_TYPE } from '../../../core/enums';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { url } from '../../../platform/url';
import { EditOrCancelReservationButton } from '../../components/details/EditOrCancelReservationButton';
import { editCancellationMessage } from '../../../core/editCancellationMessage';
import { detailStyles } from './detailStyles';

/**
 * An upcoming booking's Cancel and Edit, each checked against the booking's window first; once the
 * window has passed, the message to call the restaurant instead, with its number as a link.
 */
export function EditOrCancelBlock({
  hasWindowPassed,
  phoneNumber,
  isCheckingCancellationWindow,
  isCheckingEditWindow,
  onCancel,
  onEdit,
}: {
  /**
   * Undefined is treated like false, so the buttons show until the window is known to have passed.
   */
  hasWindowPassed: boolean | undefined;
  /**
   * Without a number, or with an empty one, the message simply ends in its full stop, with no
   * link.
   */
  phoneNumber: string | undefined;
  isCheckingCancellationWindow: boolean;
  isCheckingEditWindow: boolean;
  onCancel: () => void;
  onEdit: () => void;
}): React.JSX.Element {
  // Either check disables both buttons, so a diner cannot start an edit while a cancellation is
  // being checked. The spinner still appears only on the button whose check is running.
  const buttonsDisabled = isCheckingEditWindow || isCheckingCancellationWindow;
  // The number is nested text, so it flows within the sentence and can be pressed on its own. A
  // failure to open the dialler is swallowed; the number stays readable on screen.
  return (
    <View style={detailStyles.block}>
      <SeparatorLineView thickness={1} style={detailStyles.separator} />
      {hasWindowPassed ? (
        <Text style={detailStyles.bodyText} testID="edit-cancel-contact">
          {editCancellationMessage()}
          {phoneNumber ? (
            <>
              {' on '}
              <Text
                style={styles.phone}
                accessibilityRole="link"
                onPress={() => void url.openURL(`tel:${phoneNumber}`).catch(() => undefined)}
              >
                {phoneNumber}
              </Text>
            </>
          ) : null}
          .
        </Text>
      ) : (
        <View style={styles.editCancelRow}>
          <EditOrCancelReservationButton
            type={EDIT_CANCEL_BUTTON_TYPE.cancel}
            showSpinner={isCheckingCancellationWindow}
            disabled={buttonsDisabled}
            onPress={onCancel}
          />
          <View style={styles.divider} />
          <EditOrCancelReservationButton
            type={EDIT_CANCEL_BUTTON_TYPE.edit}
            showSpinner={isCheckingEditWindow}
            disabled={buttonsDisabled}
            onPress={onEdit}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { textDecorationLine: 'underline' },
  editCancelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  divider: { width: 1, height: normalize(20), backgroundColor: Colors.border },
});
