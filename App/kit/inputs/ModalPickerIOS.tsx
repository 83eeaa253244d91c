/*
 * Draws a modal sheet at the bottom of the screen around a `WheelPicker`, keeping neither the
 * selection nor the visibility itself. The parent passes both in; a turn of the wheel goes out
 * through `onValueChange` and a press on "Done" through `onDonePress`, and the sheet stays up
 * until the parent sets `isVisible` to false. `PhoneInput` mounts it when the platform is not
 * Android.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useFocusLayer } from '../../platform/focusLayer';
import { Touchable } from '../controls/Touchable';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { Typography } from '../theme/Typography';
import { WheelPicker } from './WheelPicker';

export const PICKER_ITEM_COLOR = Colors.black;

export interface ModalPickerIOSProps {
  /**
   * Labels in wheel order. A row is reported by its position alone, so the caller must keep its
   * own list in the same order.
   */
  data?: readonly string[];
  title?: string;
  isVisible?: boolean;
  /** Index of the selected item. */
  selectedValue?: number;
  pickerStyle?: StyleProp<ViewStyle>;
  pickerItemStyle?: StyleProp<TextStyle>;
  /**
   * Both arguments carry the same index: row 2 gives `(2, 2)`. The shape matches the Android
   * `Picker` callback, so one handler can read the second argument on either platform.
   */
  onValueChange?: (value: number, index: number) => void;
  /**
   * Carries no selection, because each change has already gone out through `onValueChange`; the
   * caller has to hide the sheet here.
   */
  onDonePress?: () => void;
}

/** A bottom sheet with a title, "Done" and a wheel; touching the backdrop does nothing. */
export function ModalPickerIOS({
  data = [],
  title = '',
  isVisible = false,
  selectedValue,
  pickerStyle = {},
  pickerItemStyle = {},
  onValueChange,
  onDonePress,
}: ModalPickerIOSProps): React.JSX.Element {
  // the back request does nothing here; "Done" closes it
  const layerRef = useFocusLayer({ active: isVisible, initialFocus: { name: 'Done' } });
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="picker-backdrop" ref={layerRef}>
        <View style={styles.sheet}>
          <View style={styles.titleBar}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Touchable onPress={onDonePress} accessibilityLabel="Done" testID="picker-done">
              <Text style={styles.done}>Done</Text>
            </Touchable>
          </View>
          <WheelPicker
            testID="picker-wheel"
            data={data}
            style={pickerStyle}
            itemStyle={pickerItemStyle}
            selectedIndex={selectedValue}
            itemColor={PICKER_ITEM_COLOR}
            onChange={(index) => onValueChange?.(index, index)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop pushes the sheet to the lower edge; without it the sheet would sit at
 * the top.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modalOverlay, justifyContent: 'flex-end' },
  sheet: {
    width: Metrics.screenWidth,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.normalize(10),
    borderTopRightRadius: Metrics.normalize(10),
    paddingBottom: Metrics.screenBottomOffset,
  },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Metrics.normalize(20),
    borderBottomWidth: Metrics.normalize(1),
    borderBottomColor: Colors.border,
  },
  title: { ...Typography.H4 },
  done: { ...Typography.Body.Normal, fontSize: Metrics.normalize(18), color: Colors.googleLightBlue },
});
