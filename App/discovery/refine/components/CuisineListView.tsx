/*
 * Draws the cuisine keys it is given as a sectioned list of tickable rows. The keys are grouped by
 * getCuisineSections and shown under their labels from the store's cuisine list. A tap only
 * reports the key through onSelect: the selection belongs to the parent, which must pass changed
 * selections back before a tick moves.
 */
import React, { useMemo } from 'react';
import { Keyboard, SectionList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../core/store/rootReducer';
import { MAX_CONTENT_HEIGHT } from '../../../kit/pictures';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { getCuisineLabel } from '../../home/functions';
import { getCuisineSections, type CuisineSelections } from '../functions';
import { ListItemView } from './ListItemView';

/**
 * Shared with LocationListView, so that both lists have the same separators.
 */
export const SEPARATOR_COLOUR = '#EBEBEB';
export const NO_DATA_TEXT = 'No data';

export interface CuisineListViewProps {
  /**
   * Each key doubles as the React key of its row, so it must occur once.
   */
  data: readonly string[];
  /**
   * Only an exact true ticks a row; a key that is absent or held as false is shown unticked.
   */
  selections: CuisineSelections;
  /**
   * The index counts within the letter section, not within data: SectionList numbers the items of
   * each section from 0.
   */
  onSelect: (key: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Dismisses the keyboard when a touch starts on the list, without taking the touch. */
const dismissKeyboard = (): boolean => {
  Keyboard.dismiss();
  // False declines the touch in the capture phase, so it still reaches the row or the scrolling
  // list.
  return false;
};

/** The offered cuisines, ticked when chosen, in sections by first letter under sticky headers. */
export function CuisineListView({ data, selections, onSelect, style }: CuisineListViewProps): React.JSX.Element {
  const cuisines = useSelector((s: RootState) => s.home.cuisines);
  // Sorting and grouping run again when the keys or the cuisine list change, not when a tick does;
  // this holds as long as the parent passes the same data array between renders.
  const sections = useMemo(() => getCuisineSections(data, cuisines), [data, cuisines]);
  return (
    <View style={[styles.list, style]} onStartShouldSetResponderCapture={dismissKeyboard}>
      <SectionList
        sections={sections}
        keyExtractor={(key) => key}
        stickySectionHeadersEnabled
        // a screenful at once: headers and separators count as cells too
        initialNumToRender={40}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.letter} accessibilityRole="header">
              {section.letter.toUpperCase()}
            </Text>
          </View>
        )}
        renderItem={({ item, index }) => (
          <ListItemView
            style={styles.item}
            itemTitle={getCuisineLabel(cuisines, item) || item}
            selected={selections[item] === true}
            onClick={() => onSelect(item, index)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={NoData}
        testID="cuisine-list"
      />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * Shown when there are no sections, which is what an empty data array gives.
 */
function NoData(): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { height: MAX_CONTENT_HEIGHT },
  header: {
    height: normalize(30),
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.greyMarble,
  },
  letter: { ...Typography.Body.Bold, color: Colors.black },
  item: { marginHorizontal: 16 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: SEPARATOR_COLOUR },
  empty: { height: normalize(200), alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...Typography.Body.Normal, color: Colors.greyText },
});
