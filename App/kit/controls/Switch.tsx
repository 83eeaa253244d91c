import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { SvgTick } from '../icons/SvgTick';

export const DEFAULT_DESELECTED_BACKGROUND = '#ccccdd';

export interface SwitchSize {
  width: number;
  height: number;
}

/** The track: a pill with the knob at the right end when on and at the left end when off. */
export function containerStyle(
  width: number,
  height: number,
  selected: boolean,
  deselectedBackgroundColor: string = DEFAULT_DESELECTED_BACKGROUND,
): ViewStyle {
  return {
    width,
    height,
    borderRadius: height / 2,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    padding: width / 25,
    backgroundColor: selected ? '#000000' : deselectedBackgroundColor,
    flexDirection: 'row',
    justifyContent: selected ? 'flex-end' : 'flex-start',
  };
}

/** The knob: half the switch wide, as high as the track's inside. */
export function circleStyle(width: number, height: number): ViewStyle {
  return {
    width: width / 2,
    height: '100%',
    backgroundColor: '#FFF',
    borderRadius: height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

export interface SwitchProps {
  isSelected?: boolean;
  /** Called with the opposite of `isSelected`; the switch changes when the caller passes it back. */
  toggle?: (selected: boolean) => void;
  size: SwitchSize;
  deselectedBackgroundColor?: string;
  hitSlop?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A pill-shaped on/off switch drawn by the app, without animation. */
export function Switch({
  isSelected = false,
  toggle,
  size,
  deselectedBackgroundColor,
  hitSlop = 0,
  accessibilityLabel,
  testID,
}: SwitchProps): React.JSX.Element {
  const { width, height } = size;
  return (
    <Pressable
      style={containerStyle(width, height, isSelected, deselectedBackgroundColor || DEFAULT_DESELECTED_BACKGROUND)}
      hitSlop={hitSlop}
      onPress={() => toggle?.(!isSelected)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isSelected}
      testID={testID}
    >
      <View style={circleStyle(width, height)} testID="switch-knob">
        {isSelected ? <SvgTick width={0.8 * height} height={0.8 * height} testID="switch-tick" /> : null}
      </View>
    </Pressable>
  );
}
