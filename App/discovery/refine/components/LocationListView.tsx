/*
 * Draws the given locations as tickable rows and reports the tapped one whole through onSelect, so
 * the parent gets its id along with its name. The selection belongs to the parent; the only state
 * here is whether the height is capped, which the measured content height decides.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_CONTENT_HEIGHT } from '../../../kit/pictures';
import { normalize } from '../../../kit/theme/Metrics';
import type { AvailableLocation } from '../../search/types';
import type { LocationSelections } from '../functions';
import { SEPARATOR_COLOUR } from './CuisineListView';
import { ListItemView } from './ListItemView';

export interface LocationListViewProps {
  /**
   * Names must be unique: they are the row keys and also the keys into selections.
   */
  locations: readonly AvailableLocation[];
  selections: LocationSelections;
  onSelect: (location: AvailableLocation) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The offered sub-locations, ticked when chosen. The list is as tall as its rows until they first
 * outgrow the content height; from then on it keeps that height and scrolls.
 */
export function LocationListView({ locations, selections, onSelect, style }: LocationListViewProps) {
  // Nothing sets this back to false, so narrowing the rows later does not make the list shrink.
  const [capped, setCapped] = useState(false);
  const onContentSizeChange = useCallback((_w: number, h: number) => {
    // Content exactly as tall as the limit stays uncapped, since it still fits without scrolling.
    if (h > MAX_CONTENT_HEIGHT) setCapped(true);
  }, []);
  return (
    <FlatList
      style={[styles.list, capped && styles.capped, style]}
      data={locations as AvailableLocation[]}
      keyExtractor={(l) => l.name}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={onContentSizeChange}
      scrollEnabled={capped}
      renderItem={({ item }) => (
        <ListItemView
          itemTitle={item.name}
          selected={selections[item.name]?.selected === true}
          onClick={() => onSelect(item)}
        />
      )}
      ItemSeparatorComponent={Separator}
      testID="location-list"
    />
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, marginHorizontal: normalize(18) },
  capped: { height: MAX_CONTENT_HEIGHT },
  separator: { height: 1, backgroundColor: SEPARATOR_COLOUR },
});
