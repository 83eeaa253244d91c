/*
 * Turns a list of labels into the items of a Picker and hands the index of the picked one to
 * onChange, leaving the caller to keep the selection.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface WheelPickerProps {
  /** The items' texts; an item's value is its index. */
  data: readonly string[];
  /**
   * Compared with the items' values, which are indexes into data.
   */
  selectedIndex?: number;
  onChange?: (index: number) => void;
  itemColor: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The platform's wheel picker. */
export function WheelPicker({ data, selectedIndex, onChange, itemColor, style, itemStyle, testID }: WheelPickerProps) {
  // The value and the index of an item are the same number here, so the handler passes on the
  // index and drops the value.
  return (
    <Picker
      testID={testID}
      style={style}
      itemStyle={itemStyle}
      selectedValue={selectedIndex}
      onValueChange={(_value, index) => onChange?.(index)}
    >
      {data.map((label, i) => (
        <Picker.Item key={i} label={label} value={i} color={itemColor} />
      ))}
    </Picker>
  );
}
