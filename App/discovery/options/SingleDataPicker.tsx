/*
 * Shows the label of a value and opens a list to choose another, as a wheel in a sheet or as rows
 * in a dialog depending on the platform flavor. The only state is whether the list is open; the
 * value belongs to the parent and comes back down as a prop after a choice is reported. Both lists
 * take the same props and report through the same callback. They differ in when they close: the
 * dialog closes on a choice, the sheet stays until it is dismissed.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ModalCloseButtonMedium } from '../../kit/controls/ModalCloseButton';
import { Touchable } from '../../kit/controls/Touchable';
import { TurningWheel } from '../../kit/inputs/TurningWheel';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { useFocusLayer } from '../../platform/focusLayer';
import { platformFlavor } from '../../platform/flavor';
import type { PickerItem } from './timeList';

export interface SingleDataPickerProps {
  items: readonly PickerItem[];
  /** The value whose label shows. */
  value: string;
  /** Called with the value of the item the diner chooses. */
  onValueChange: (value: string) => void;
  /** The title of the iOS sheet's bar. */
  accessoryViewTitle?: string;
  /**
   * Applied after the platform's own text style on the field, so it wins; the rows of the list do
   * not get it.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the field, and with "-list" added on the open list. Without it neither has an
   * identifier.
   */
  testID?: string;
}

const WHEEL_ROW_HEIGHT = normalize(44);
const WHEEL_VISIBLE_ROWS = 5;
/**
 * Used both for the row style and for the computed layout. The two must agree, or the dialog would
 * scroll to the wrong offset.
 */
const DIALOG_ROW_HEIGHT = normalize(48);

/**
 * Gives FlatList the position of a row without measuring it: row 3 starts at three row heights.
 * This holds only while the rows have equal height and nothing stands between or above them.
 */
const rowLayout = (height: number) => (_: unknown, index: number) => ({
  length: height,
  offset: height * index,
  index,
});
const dialogLayout = rowLayout(DIALOG_ROW_HEIGHT);

/** The bar over the iOS sheet: the title at the left, the close (X) button at the right. */
export function PickerAccessoryView({ title, onClose }: { title?: string; onClose: () => void }): React.JSX.Element {
  // With no title the Text still fills the free width through flex: 1, which keeps the close
  // button at the right edge.
  return (
    <View style={styles.accessory}>
      <Text style={styles.accessoryTitle} role="heading" numberOfLines={1}>
        {title ?? ''}
      </Text>
      <ModalCloseButtonMedium onPress={onClose} />
    </View>
  );
}

/**
 * Shared by both lists, so the control can hand either of them the same items and value.
 */
interface ListProps {
  items: readonly PickerItem[];
  value: string;
  onChoose: (value: string) => void;
}

/** The iOS wheel: the rows of the list turning under the finger, the current one on the band. */
function Wheel({ items, value, onChoose }: ListProps): React.JSX.Element {
  // findIndex gives -1 for a value that is not among the items; the clamp turns that into the
  // first row.
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === value),
  );
  return (
    <TurningWheel
      labels={items.map((i) => i.label)}
      selectedIndex={index}
      onChange={(i) => {
        // The wheel reports a position, not a value. A position outside the current items finds
        // nothing and is dropped, so the parent is called only with the value of a real item.
        const item = items[i];
        if (item) onChoose(item.value);
      }}
      rowHeight={WHEEL_ROW_HEIGHT}
      visibleRows={WHEEL_VISIBLE_ROWS}
      style={styles.wheel}
      bandStyle={styles.wheelBand}
      textStyle={styles.wheelText}
      centredTextStyle={styles.wheelTextSelected}
    />
  );
}

/** The Android dialog: one row per item, with its radio mark. */
function DialogList({ items, value, onChoose }: ListProps): React.JSX.Element {
  // Needed only for the scroll position. A value that is not in the list starts the dialog at the
  // top.
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === value),
  );
  const renderItem = ({ item }: ListRenderItemInfo<PickerItem>) => {
    // Compared by value and not by the clamped index, so an unknown value leaves every row
    // unmarked instead of marking the first.
    const selected = item.value === value;
    return (
      <Pressable
        style={({ pressed }) => [styles.dialogRow, pressed && styles.dialogRowPressed]}
        onPress={() => onChoose(item.value)}
        accessibilityRole="radio"
        accessibilityLabel={item.label}
        aria-checked={selected}
      >
        <Text style={styles.dialogText}>{item.label}</Text>
        <View style={[styles.radio, selected && styles.radioSelected]}>
          {selected ? <View style={styles.radioDot} /> : null}
        </View>
      </Pressable>
    );
  };
  // The list opens three rows before the current one, so some earlier choices are in view: index
  // 80 starts at 77, and index 2 is held at 0. Starting that far down relies on getItemLayout, as
  // those rows have not been measured. The item values serve as keys, so they have to be unique
  // within the list.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.value}
      renderItem={renderItem}
      getItemLayout={dialogLayout}
      initialScrollIndex={Math.max(0, index - 3)}
      style={styles.dialogList}
    />
  );
}

/**
 * A one-value select control: it shows the label of the current value and, on a tap, opens the
 * platform's list — on iOS a wheel in a bottom sheet under a bar with the title and a close
 * button, on Android a dialog. A choice is only reported: what shows follows `value` alone.
 */
export function SingleDataPicker({
  items,
  value,
  onValueChange,
  accessoryViewTitle,
  textStyle,
  testID,
}: SingleDataPickerProps): React.JSX.Element {
  const current = value;
  const [open, setOpen] = useState(false);

  // A value with no matching item is shown as it is, so the field is not left blank when the items
  // change before the value does.
  const label = items.find((i) => i.value === current)?.label ?? current;
  const android = platformFlavor() === 'android';
  // One function serves the backdrop, the close button, the system's close request and the escape
  // handler, so each way out leaves the value alone.
  const close = () => setOpen(false);
  // The layer is active only while the list is open. Its ref goes on the backdrop view of
  // whichever modal is rendered, so both branches below must attach it.
  const layerRef = useFocusLayer({ active: open, initialFocus: { name: 'Close' }, onEscape: close });

  // Built once for both branches; only the styles depend on the platform. The label is also the
  // accessibility label, so a screen reader announces the current choice.
  const field = (
    <Touchable
      onPress={() => setOpen(true)}
      accessibilityLabel={label}
      accessibilityHint={accessoryViewTitle}
      style={android ? styles.androidField : styles.iosField}
      testID={testID}
    >
      <Text style={[android ? styles.androidText : styles.iosText, textStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );

  // In both branches the backdrop's Pressable comes before the list, so the list lies on top and a
  // tap on it does not reach the backdrop.
  if (android) {
    return (
      <>
        {field}
        <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
          <View style={styles.dialogBackdrop} ref={layerRef}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
            />
            <View style={styles.dialog} testID={testID ? `${testID}-list` : undefined}>
              <DialogList
                items={items}
                value={current}
                onChoose={(v) => {
                  // Closing does not depend on what the parent does with the value. Tapping the
                  // row already marked also closes the dialog and reports that value again, since
                  // nothing compares the two.
                  close();
                  onValueChange(v);
                }}
              />
            </View>
          </View>
        </Modal>
      </>
    );
  }
  // Here the parent's callback goes straight to the wheel, so a turn may report several values in
  // one opening, and the parent has to cope with each as a full choice.
  return (
    <>
      {field}
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.sheetBackdrop} ref={layerRef}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          />
          <View style={styles.sheet} testID={testID ? `${testID}-list` : undefined}>
            <PickerAccessoryView title={accessoryViewTitle} onClose={close} />
            <Wheel items={items} value={current} onChoose={onValueChange} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Some sizes depend on each other. The wheel's two text styles share one line height although
 * their font sizes are 20 and 21, so a row's text box keeps its height when it reaches the centre.
 * The radio mark and its dot are round because each radius is half the side, 10 of 20 and 5 of 10.
 * The dialog is capped at 60 percent of the screen height, beyond which its list scrolls.
 */
const styles = StyleSheet.create({
  iosField: { justifyContent: 'center', minHeight: normalize(44) },
  iosText: { ...Typography.SmallBody.Medium, color: Colors.black },
  androidField: { justifyContent: 'center', height: normalize(50) },
  androidText: { fontFamily: Typography.SmallBody.Medium.fontFamily, fontSize: normalize(15), color: Colors.black },

  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.modalOverlay },
  sheet: {
    backgroundColor: Colors.white,
    paddingBottom: Metrics.screenBottomOffset + normalize(8),
  },
  accessory: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: normalize(48),
    paddingHorizontal: normalize(16),
    backgroundColor: Colors.greyMarble,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  accessoryTitle: { ...Typography.SmallBody.Bold, color: Colors.black, flex: 1, marginRight: normalize(12) },
  wheel: { flexGrow: 0 },
  wheelBand: {
    left: 0,
    right: 0,
    borderRadius: 0,
    backgroundColor: Colors.greyMarble,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  wheelText: { ...Typography.Body.Normal, fontSize: normalize(20), lineHeight: normalize(24), color: Colors.greyText },
  wheelTextSelected: {
    ...Typography.Body.Medium,
    fontSize: normalize(21),
    lineHeight: normalize(24),
    color: Colors.black,
  },

  dialogBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayColor,
  },
  dialog: {
    width: Metrics.screenWidth - normalize(64),
    maxHeight: Metrics.screenHeight * 0.6,
    backgroundColor: Colors.white,
    borderRadius: normalize(4),
    paddingVertical: normalize(8),
    elevation: 8,
  },
  dialogList: { flexGrow: 0 },
  dialogRow: {
    height: DIALOG_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(24),
  },
  dialogRowPressed: { backgroundColor: Colors.blackTenPercentOpacity },
  dialogText: { fontFamily: Typography.Body.Normal.fontFamily, fontSize: normalize(16), color: Colors.black },
  radio: {
    width: normalize(20),
    height: normalize(20),
    borderRadius: normalize(10),
    borderWidth: 2,
    borderColor: Colors.greyText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: Colors.appThemeColour.red },
  radioDot: {
    width: normalize(10),
    height: normalize(10),
    borderRadius: normalize(5),
    backgroundColor: Colors.appThemeColour.red,
  },
});
