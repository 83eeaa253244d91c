/*
 * Lays out a restaurant's menus as a horizontally scrolling list of picture tiles and reports
 * which one was pressed. The records are loosely typed, so a tile checks the name before showing
 * it and hands the whole record, unchanged, to onPress.
 */
import React from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../kit/controls/Touchable';
import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

/**
 * The index signature lets further fields of unknown type travel with the record to the press
 * handler.
 */
export interface MenuRecord {
  name?: string;
  storageUrl?: string;
  [field: string]: unknown;
}

export interface MenuHorizontalViewProps {
  menus: readonly MenuRecord[];
  onPress: (menu: MenuRecord) => void;
}

/** The restaurant's menus as a row of tiles under the title "Menus". */
export function MenuHorizontalView({ menus, onPress }: MenuHorizontalViewProps): React.JSX.Element {
  // Keys are list positions, so records need no unique field and duplicates are allowed; after a
  // reordering, a tile stays with its position rather than its record.
  return (
    <View style={styles.block}>
      <Text style={styles.title} role="heading" aria-level={2}>
        Menus
      </Text>
      <FlatList
        horizontal
        data={menus}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => {
          // The declared type is not relied on at run time. A name of 42 becomes an empty text,
          // and the tile is then announced as "Menu".
          const name = typeof item.name === 'string' ? item.name : '';
          return (
            <Touchable onPress={() => onPress(item)} style={styles.tile} accessibilityLabel={name || 'Menu'}>
              <ImageBackground source={Images.setMenu} style={styles.picture} imageStyle={styles.pictureImage}>
                <Text style={styles.name} numberOfLines={2}>
                  {name}
                </Text>
              </ImageBackground>
            </Touchable>
          );
        }}
      />
    </View>
  );
}

/**
 * Defined outside the component so its identity is stable; an inline function would be a new
 * component type on each render and remount the gaps. FlatList places it only between tiles, so
 * the outer margins come from the list's padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  block: { marginVertical: 20 },
  title: {
    ...Typography.H1,
    color: Colors.black,
    marginHorizontal: Metrics.largePadding,
    marginBottom: Metrics.largePadding,
  },
  list: { paddingHorizontal: Metrics.largePadding, paddingBottom: Metrics.largePadding },
  gap: { width: Metrics.basePadding },
  tile: { width: 150, height: 70, borderRadius: 8, overflow: 'hidden' },
  picture: { flex: 1, justifyContent: 'center', padding: Metrics.basePadding },
  pictureImage: { borderRadius: 8 },
  name: { ...Typography.SmallBody.Bold, color: Colors.white },
});
