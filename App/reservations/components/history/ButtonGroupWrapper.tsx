/*
 * Draws a row of equal-width segments that act as tabs. The selection lives with the caller: a
 * press reports the segment's index, and the highlight moves for good only when selectedIndex
 * comes back changed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

export interface ButtonGroupWrapperProps {
  /**
   * Labels double as React keys, so they have to be unique within one group.
   */
  buttons: readonly string[];
  /**
   * An index outside the list, such as -1, simply leaves no segment selected.
   */
  selectedIndex: number;
  /**
   * Also called when the segment already selected is pressed, so the handler should tolerate a
   * repeat.
   */
  onPress: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The segment control: a red frame, the chosen segment black with white text. */
export function ButtonGroupWrapper({
  buttons,
  selectedIndex,
  onPress,
  containerStyle,
}: ButtonGroupWrapperProps): React.JSX.Element {
  return (
    <View style={[styles.frame, containerStyle]} role="tablist">
      {buttons.map((label, i) => {
        const selected = i === selectedIndex;
        // A pressed segment takes the selected look at once, before the caller reacts. Background
        // and text colour test the same condition; if they differed, the label could end up white
        // on white or black on black.
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            onPress={() => onPress(i)}
            style={({ pressed }) => [
              styles.segment,
              i > 0 && styles.gap,
              selected || pressed ? styles.selected : styles.unselected,
            ]}
          >
            {({ pressed }) => (
              <Text style={[styles.text, selected || pressed ? styles.selectedText : styles.unselectedText]}>
                {label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The gap goes on each segment but the first, so the spacing lies between segments only.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
    borderRadius: normalize(4),
    padding: normalize(3),
    backgroundColor: Colors.white,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(4),
    paddingVertical: normalize(8),
  },
  gap: { marginLeft: normalize(3) },
  selected: { backgroundColor: Colors.black },
  unselected: { backgroundColor: Colors.white },
  text: { ...Typography.SmallBody.Bold },
  selectedText: { color: Colors.white },
  unselectedText: { color: Colors.black },
});
