import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { TurningWheel } from './TurningWheel';
import type { WheelPickerProps } from './WheelPicker';

const ROW = 36;

/**
 * The wheel on web, where the platform's picker is a drop-down: rows that turn under the finger
 * and rest with the choice in the middle band; a tap on a row chooses it too.
 */
export function WheelPicker({
  data,
  selectedIndex = 0,
  onChange,
  itemColor,
  style,
  itemStyle,
  testID,
}: WheelPickerProps) {
  return (
    <TurningWheel
      testID={testID}
      labels={data}
      selectedIndex={selectedIndex}
      onChange={(index) => onChange?.(index)}
      rowHeight={ROW}
      style={style}
      bandStyle={styles.band}
      textStyle={[itemStyle, styles.item]}
      centredTextStyle={{ color: itemColor }}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.greyMarble },
  item: { fontSize: 20, lineHeight: 24, textAlign: 'center', color: Colors.greyText },
});
