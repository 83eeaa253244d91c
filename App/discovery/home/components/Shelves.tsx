/*
 * Lays restaurants out as horizontally scrolling shelves of large or small cards under an optional
 * heading. The restaurants first pass a filter that drops unusable entries, then go to a FlatList
 * that computes item positions from the card width and margins instead of measuring them. The card
 * sizes and these computed lengths must therefore change together. The heading also serves
 * sections that aren't restaurant shelves.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import { Typography } from '../../../kit/theme/Typography';
import type { MicrositeSummary } from '../slice';
import { LargeRestaurantCardView, SmallRestaurantCardView } from './RestaurantCards';
import {
  CARD_SIZE,
  CARD_WIDTH,
  HOME_SHELF_HORIZONTAL_MARGIN,
  HOME_SHELF_LARGE_PADDING,
  HOME_SHELF_MEDIUM_PADDING,
  HOME_SHELF_TITLE_HORIZONTAL_MARGIN,
  SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN,
} from './sizes';

export interface ShelfProps {
  title?: string;
  restaurants: readonly MicrositeSummary[];
  /** Drawn directly over the masthead: no ground, a white title. */
  isTop?: boolean;
}

/**
 * The name keeps a card's identity when the shelf is reordered; the index serves only when the
 * name is empty. Names should be unique within a shelf, as React needs distinct keys.
 */
const keyOf = (r: MicrositeSummary, i: number) => (r.micrositeName ? r.micrositeName : String(i));
/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, because
 * keyOf and the cards read properties of each entry. The array is new at each call, but the
 * restaurant objects in it are the same, so the memoised cards can still skip redrawing.
 */
const listOf = (restaurants: unknown): MicrositeSummary[] =>
  Array.isArray(restaurants)
    ? restaurants.filter((r): r is MicrositeSummary => typeof r === 'object' && r !== null)
    : [];

/** A shelf's or section's title, in the large heading style. */
export function ShelfTitle({ title, isTop }: { title?: string; isTop?: boolean }): React.JSX.Element | null {
  // An empty title counts as none, so no blank heading takes up space.
  if (!title) return null;
  return (
    <Text style={[styles.title, isTop ? styles.titleOnMasthead : null]} role="heading">
      {title}
    </Text>
  );
}

/** The shelf of popular restaurants, on large cards. */
export function PrimaryShelfView({ title, restaurants, isTop = false }: ShelfProps): React.JSX.Element {
  // Needs no dependencies, since a large card takes nothing but its item.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MicrositeSummary>) => <LargeRestaurantCardView restaurant={item} />,
    [],
  );
  // An item's length is the card plus its margin on both sides. With a card of 300 and margins of
  // 5 that is 310, so the item at index 2 has the offset 620.
  return (
    <View style={[styles.shelf, isTop ? null : styles.ground]} testID="primary-shelf">
      <ShelfTitle title={title} isTop={isTop} />
      <FlatList
        horizontal
        data={listOf(restaurants)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        getItemLayout={(_, index) => ({
          length: CARD_SIZE + 2 * SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN,
          offset: (CARD_SIZE + 2 * SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN) * index,
          index,
        })}
        initialNumToRender={3}
        windowSize={3}
      />
    </View>
  );
}

/** A horizontal list of small cards. */
export function RestaurantShelfViewSmall({
  restaurants,
  itemContainerStyle,
}: {
  restaurants: readonly MicrositeSummary[];
  itemContainerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // Made anew only when the style changes identity. Pass a constant style: an object built inline
  // would be a new prop for the cards at each render and defeat their memo.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MicrositeSummary>) => (
      <SmallRestaurantCardView restaurant={item} containerStyle={itemContainerStyle} />
    ),
    [itemContainerStyle],
  );
  // A small card takes 0.41 of the screen width, so the first four more than fill the screen. The
  // item length follows the small card's width here.
  return (
    <FlatList
      horizontal
      data={listOf(restaurants)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      getItemLayout={(_, index) => ({
        length: CARD_WIDTH + 2 * SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN,
        offset: (CARD_WIDTH + 2 * SMALL_RESTAURANT_CARD_HORIZONTAL_MARGIN) * index,
        index,
      })}
      initialNumToRender={4}
      windowSize={3}
    />
  );
}

/** A shelf of small cards: new on Zestora, My List, visit again. */
export function SmallShelfView({ title, restaurants, isTop = false }: ShelfProps): React.JSX.Element {
  return (
    <View style={[styles.shelf, isTop ? null : styles.ground]} testID="small-shelf">
      <ShelfTitle title={title} isTop={isTop} />
      <RestaurantShelfViewSmall restaurants={restaurants} itemContainerStyle={styles.smallCard} />
    </View>
  );
}

/**
 * The title's white comes later in its style array than the black and so wins. The list has side
 * padding only: large cards bring their own top margin, while small ones get half as much through
 * smallCard.
 */
const styles = StyleSheet.create({
  shelf: { paddingBottom: HOME_SHELF_LARGE_PADDING },
  ground: { backgroundColor: Colors.white, paddingTop: HOME_SHELF_MEDIUM_PADDING },
  title: {
    ...Typography.H1,
    color: Colors.black,
    marginHorizontal: HOME_SHELF_TITLE_HORIZONTAL_MARGIN,
  },
  titleOnMasthead: { color: Colors.white },
  list: { paddingHorizontal: HOME_SHELF_HORIZONTAL_MARGIN },
  smallCard: { marginTop: HOME_SHELF_MEDIUM_PADDING / 2 },
});
