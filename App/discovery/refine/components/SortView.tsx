/*
 * Draws the sort orders as a row of radio buttons in the order of SORT_OPTIONS_ORDER. The label
 * text itself is the value: it is compared with selectedSortOption to find the chosen button, and
 * it is what a press reports. The chosen button has no press handler, so pressing it again reports
 * nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SORT_OPTIONS, SORT_OPTIONS_ORDER, type SortOptionKey } from '../../../core/enums';
import { Touchable } from '../../../kit/controls/Touchable';
import { SvgArrowDown, SvgArrowUp, SvgDistance, SvgRating } from '../../../kit/icons';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

/**
 * The Record type requires an icon for each sort key, so a key added to the options does not
 * compile until it has one here.
 */
const ICONS: Record<SortOptionKey, React.ComponentType<{ fillColor?: string; width?: number; height?: number }>> = {
  Distance: SvgDistance,
  Rating: SvgRating,
  PriceHighestFirst: SvgArrowDown,
  PriceLowestFirst: SvgArrowUp,
};

/** Four buttons and the gaps between them share the row inside its side margins. */
export const SORT_BUTTON_WIDTH = (Metrics.screenWidth - 2 * normalize(12) - 3 * Metrics.basePadding) / 4;
const ICON = normalize(20);
const RADIUS = 5;

export interface SortViewProps {
  /**
   * A label from SORT_OPTIONS, not a key; a text that matches no label leaves all buttons
   * unchosen.
   */
  selectedSortOption: string;
  onSelectSortOption: (label: string) => void;
}

/** The sort orders side by side; the chosen one is black. */
export function SortView({ selectedSortOption, onSelectSortOption }: SortViewProps): React.JSX.Element {
  // The button width is worked out for four buttons and three gaps. In a parent as wide as the
  // screen, space-between then leaves one basePadding between neighbours; another number of
  // options needs a new width.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Sort by">
      {SORT_OPTIONS_ORDER.map((key, i) => {
        // Line breaks in a label stay in the drawn text and in the reported value; only the
        // accessibility label has them turned into blanks.
        const label = SORT_OPTIONS[key];
        const selected = label === selectedSortOption;
        const Icon = ICONS[key];
        const colour = selected ? Colors.white : Colors.black;
        return (
          <Touchable
            key={key}
            style={[
              styles.button,
              selected ? styles.selected : styles.unselected,
              i === 0 && styles.first,
              i === SORT_OPTIONS_ORDER.length - 1 && styles.last,
            ]}
            onPress={selected ? undefined : () => onSelectSortOption(label)}
            accessibilityRole="radio"
            accessibilityLabel={label.replace(/\n/g, ' ')}
            aria-checked={selected}
          >
            <Icon fillColor={colour} width={ICON} height={ICON} />
            <Text style={[styles.title, { color: colour }]}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: normalize(12) },
  button: {
    width: SORT_BUTTON_WIDTH,
    height: normalize(72),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  selected: { backgroundColor: Colors.black, borderColor: Colors.black },
  unselected: { backgroundColor: Colors.white, borderColor: Colors.appThemeColour.red },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  title: { ...Typography.Footnote.Medium, textAlign: 'center', marginTop: normalize(6) },
});
