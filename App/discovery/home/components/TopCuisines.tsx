/*
 * Shows cuisines as a grid of picture tiles and turns a tap on one into a search. A tile derives a
 * picture address from the store's cuisine list and its own name, uses the outcome at once if it
 * is known, and otherwise waits for a lookup that settles on that address or the generic picture.
 * Until then the name stands on a plain dark ground. A tap saves the filters, starts the search,
 * opens the results and then tells the caller, in that order.
 */
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../../core/store/rootReducer';
import { Touchable } from '../../../kit/controls/Touchable';
import { Colors } from '../../../kit/theme/Colors';
import { Images } from '../../../kit/theme/Images';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../../services/navigation';
import { SearchActions } from '../../actions';
import { freshSearchFilters } from '../../header/searchActions';
import { getCuisineDisplayString, getCuisineImageUrl } from '../functions';
import { knownCuisinePicture, resolveCuisinePicture } from './cuisinePicture';
import { ShelfTitle } from './Shelves';
import {
  HOME_SHELF_LARGE_PADDING,
  HOME_SHELF_MEDIUM_PADDING,
  ITEM_BOTTOM_BORDER,
  ITEM_HEIGHT,
  ITEM_RADIUS,
  ITEM_SIDE_BORDER,
  ITEM_WIDTH,
} from './sizes';

export interface TopCuisineCardViewProps {
  topCuisine: string;
  index: number;
  /**
   * Called without the cuisine, after the search has been started and navigation to the results
   * requested.
   */
  onSelectCuisine?: () => void;
}

/** A top cuisine: its picture under a dark veil with its name; a tap searches for it near the diner. */
export const TopCuisineCardView = React.memo(function TopCuisineCardView({
  topCuisine,
  onSelectCuisine,
}: TopCuisineCardViewProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The store itself, not a selector: the filters are read at the moment of the tap, so the tile
  // neither redraws when they change nor searches with outdated ones.
  const store = useStore<RootState>();
  const cuisines = useSelector((s: RootState) => s.home.cuisines);
  // Can change while the tile is mounted: "Thai" gives the generic address while the cuisine list
  // lacks it, and one ending in 21_Thai.webp once the list holds it with id 21.
  const address = getCuisineImageUrl(cuisines, topCuisine);
  // The picture is kept with the address it was resolved for, so that a result for an earlier
  // address can be told apart and passed over.
  const [picture, setPicture] = useState<{ address: string; uri: string } | null>(null);
  // Read during render, so a tile mounted after the lookup has its picture in its first drawing,
  // without waiting for the effect.
  const known = knownCuisinePicture(address);
  const uri = known ?? (picture?.address === address ? picture.uri : null);

  // The lookup can't be cancelled from here. The cleanup therefore clears the flag, and a late
  // answer for a former address or an unmounted tile sets no state; the outcome is still kept for
  // other tiles.
  useEffect(() => {
    if (knownCuisinePicture(address) !== undefined) return;
    let live = true;
    void resolveCuisinePicture(cuisines, topCuisine).then((resolved) => {
      if (live) setPicture({ address, uri: resolved });
    });
    return () => {
      live = false;
    };
  }, [address, cuisines, topCuisine]);

  // For display and accessibility only; the filter and the picture address use the unsplit name.
  const label = getCuisineDisplayString(topCuisine);
  // The overrides come after the spread, so the tapped cuisine replaces earlier selections instead
  // of joining them: { Italian: true } becomes { Thai: true }. The provider location is cleared as
  // the search switches to the diner's surroundings.
  const search = () => {
    dispatch(
      SearchActions.saveSearchFilters({
        ...freshSearchFilters(store.getState().search.searchFilters),
        cuisineSelections: { [topCuisine]: true },
        providerLocation: null,
        nearMeLocationSelection: true,
      }),
    );
    // Must follow the save, so that whatever reacts to the start finds the new filters in the
    // store.
    dispatch(SearchActions.startSearch(true));
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.searchResult);
    onSelectCuisine?.();
  };

  return (
    <Touchable style={styles.tile} onPress={search} accessibilityLabel={label} testID={`cuisine-${topCuisine}`}>
      <View style={styles.face}>
        {uri ? (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="cuisine-picture" />
        ) : null}
        <View style={styles.veil}>
          <Text style={styles.name} numberOfLines={2}>
            {label}
          </Text>
        </View>
      </View>
    </Touchable>
  );
});

export interface TopCuisinesSectionViewProps {
  title: string;
  data: readonly string[];
  onSelectCuisine?: () => void;
  isTop?: boolean;
}

/** The top cuisines in a grid of three columns. */
export function TopCuisinesSectionView({
  title,
  data,
  onSelectCuisine,
  isTop = false,
}: TopCuisinesSectionViewProps): React.JSX.Element {
  // Order and duplicates are kept, which is why the tile keys join name and index: "Thai" at 0 and
  // 1 gives Thai0 and Thai1.
  const names = Array.isArray(data) ? data.filter((n): n is string => typeof n === 'string') : [];
  const content = (
    <>
      <ShelfTitle title={title} isTop={isTop} />
      <View style={styles.grid}>
        {names.map((name, index) => (
          <TopCuisineCardView
            key={`${name}${index}`}
            topCuisine={name}
            index={index}
            onSelectCuisine={onSelectCuisine}
          />
        ))}
      </View>
    </>
  );
  // At the top the section goes without the marble picture and the top padding.
  if (isTop) {
    return (
      <View style={styles.section} testID="top-cuisines">
        {content}
      </View>
    );
  }
  return (
    <View style={styles.marbled} testID="top-cuisines">
      <ImageBackground
        source={Images.greyMarbleBG}
        resizeMode="cover"
        style={[styles.section, styles.ground]}
        imageStyle={styles.marble}
      >
        {content}
      </ImageBackground>
    </View>
  );
}

/**
 * The transparent borders act as gaps between tiles, so the face inside is exactly ITEM_WIDTH by
 * ITEM_HEIGHT. The last row's bottom border already adds space, so it is taken off the section's
 * padding: before scaling, 32 - 10 = 22, and with the border 32 again.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: HOME_SHELF_LARGE_PADDING - ITEM_BOTTOM_BORDER },
  marbled: { overflow: 'hidden' },
  marble: { width: '100%', height: '100%' },
  ground: { paddingTop: HOME_SHELF_MEDIUM_PADDING },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: normalize(16),
  },
  tile: {
    width: ITEM_WIDTH + 2 * ITEM_SIDE_BORDER,
    height: ITEM_HEIGHT + ITEM_BOTTOM_BORDER,
    borderLeftWidth: ITEM_SIDE_BORDER,
    borderRightWidth: ITEM_SIDE_BORDER,
    borderBottomWidth: ITEM_BOTTOM_BORDER,
    borderColor: Colors.transparent,
  },
  face: { flex: 1, borderRadius: ITEM_RADIUS, overflow: 'hidden', backgroundColor: Colors.blackish },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(6),
  },
  name: { ...Typography.SmallBody.Bold, color: Colors.white, textAlign: 'center' },
});
