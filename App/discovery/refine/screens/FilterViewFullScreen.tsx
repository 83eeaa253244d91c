/*
 * Shows one searchable tick list, of cuisines or of locations as the route parameters say, and
 * hands the ticked items back to the refine screen. The ticks live in local state that starts as a
 * copy of the passed selections; typing narrows the visible rows but leaves the ticks alone.
 * Saving puts the ticks into the passed filters and pops back with the result as a route
 * parameter, without writing to the store. The back button drops them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { SEARCH_SETTING_VIEWS } from '../../../core/enums';
import type { RootState } from '../../../core/store/rootReducer';
import { BackBtn } from '../../../kit/controls/BackBtn';
import { MyButton } from '../../../kit/controls/MyButton';
import { NavBar } from '../../../kit/controls/NavBar';
import { Touchable } from '../../../kit/controls/Touchable';
import { UnderlinedTextButton } from '../../../kit/controls/UnderlinedTextButton';
import { ZSSafeAreaView } from '../../../kit/controls/ZSSafeAreaView';
import { SvgCancel, SvgSearchIcon } from '../../../kit/icons';
import { NO_FOCUS_RING } from '../../../kit/inputs/inputFocusRing';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import type { AppRoute, RefineSearchParamList } from '../../../services/navigation/paramLists';
import { REFINE_SEARCH_NAVIGATOR_ROUTE } from '../../../services/navigation/routes';
import { INITIAL_SEARCH_FILTERS } from '../../search/filters';
import type { AvailableLocation, SearchFilters } from '../../search/types';
import { CuisineListView } from '../components/CuisineListView';
import { LocationListView } from '../components/LocationListView';
import {
  cuisineItemsOf,
  getSelectedCountText,
  locationItemsOf,
  narrowCuisines,
  narrowLocations,
  toggleCuisine,
  toggleLocation,
  type CuisineSelections,
  type LocationSelections,
} from '../functions';
import type { FilterViewParams, RefineParams } from '../types';

const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Checks untyped route values before they are spread or cast. Null needs its own test because
 * typeof null is 'object': {a: 1} passes, while null and [] don't.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The full list of cuisines or sub-locations that the refine screen's counts offer, to tick any number. */
export function FilterViewFullScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RefineSearchParamList>>();
  const route = useRoute<AppRoute<'FilterViewFullScreen'>>();
  const params: Partial<FilterViewParams> = route.params ?? {};
  // Everything other than Location, a missing type included, is handled as the cuisine list;
  // loading, saving and rendering all branch on this flag.
  const isLocation = params.contentViewType === SEARCH_SETTING_VIEWS.Location;
  const title = typeof params.title === 'string' ? params.title : '';
  const cuisines = useSelector((s: RootState) => s.home.cuisines);
  const insets = useSafeAreaInsets();

  // The initializer runs on mount only, so later parameter changes don't reset the ticks. One
  // state serves both kinds of list, hence the loose value type and the casts further down.
  const [selection, setSelection] = useState<Record<string, unknown>>(() =>
    isRecord(params.selections) ? { ...params.selections } : {},
  );
  const [searchText, setSearchText] = useState('');

  // Stays empty in location mode. The store's cuisines take part in the narrowing, so a change to
  // them recomputes the rows too.
  const cuisineItems = useMemo(
    () => (isLocation ? [] : narrowCuisines(cuisineItemsOf(params.allItems), searchText, cuisines)),
    [isLocation, params.allItems, searchText, cuisines],
  );
  // Stays empty in cuisine mode. Sorting comes after narrowing, so the visible rows follow their
  // names, not the order of arrival.
  const locationItems = useMemo(
    () =>
      isLocation
        ? narrowLocations(locationItemsOf(params.allItems), searchText).sort((a, b) => a.name.localeCompare(b.name))
        : [],
    [isLocation, params.allItems, searchText],
  );

  // The updater form works from the latest ticks, so the callback needs no dependencies and keeps
  // its identity between renders.
  const onCuisineChange = useCallback(
    (key: string) => setSelection((s) => toggleCuisine(s as CuisineSelections, key)),
    [],
  );
  const onLocationChange = useCallback(
    (location: AvailableLocation) => setSelection((s) => toggleLocation(s as LocationSelections, location)),
    [],
  );
  // Empties ticks and search text together, which brings the narrowed-out rows back. The refine
  // screen learns of it only through a save.
  const clearAll = useCallback(() => {
    setSelection({});
    setSearchText('');
  }, []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const onSave = useCallback(() => {
    // Without a usable record in the parameters, the ticks are laid over the initial filters, so
    // the result still has a base.
    const base = (isRecord(params.searchFilters) ? params.searchFilters : INITIAL_SEARCH_FILTERS) as SearchFilters;
    // Only the field of this kind of list is replaced. Saving 2 ticked locations sets
    // locationSelections to those 2, while cuisineSelections stays as it was in the base.
    const savedFilters: SearchFilters = {
      ...base,
      ...(isLocation
        ? { locationSelections: { ...(selection as LocationSelections) } }
        : { cuisineSelections: { ...(selection as CuisineSelections) } }),
    };
    const back: RefineParams = { savedFilters };
    // popTo returns to the refine screen below in the stack instead of pushing another, and merge
    // keeps that screen's other parameters. The record is new on every save, which lets the refine
    // screen notice it by identity.
    navigation.popTo(REFINE_SEARCH_NAVIGATOR_ROUTE.refineSearchResultsScreen, back, { merge: true });
  }, [navigation, params.searchFilters, isLocation, selection]);

  const searchLabel = `Search ${title.toLowerCase()}`;

  // The number on the button counts the keys of the selection, whatever their values, and ignores
  // the search: with 5 ticked and 1 row visible it is still given 5. An unticked item must
  // therefore be absent, not stored as false.
  return (
    <ZSSafeAreaView style={styles.screen} useBottomInset testID="screen-FilterViewFullScreen">
      <NavBar
        showBorderBottom
        leftComponent={<BackBtn onPress={goBack} />}
        title={title}
        rightComponentWapperStyle={styles.navRight}
        rightComponent={
          <UnderlinedTextButton
            text="Clear all"
            textStyle={styles.clearAll}
            onPress={clearAll}
            underlineThickness={2}
          />
        }
      />
      <View style={styles.searchBand}>
        <View style={styles.searchBox}>
          <SvgSearchIcon colour="#5B5B5B" size={normalize(18)} />
          <TextInput
            style={[styles.searchInput, NO_FOCUS_RING]}
            value={searchText}
            onChangeText={setSearchText}
            placeholder={searchLabel}
            placeholderTextColor={Colors.greyText}
            accessibilityLabel={searchLabel}
            autoCorrect={false}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            testID="filter-search"
          />
          <Touchable
            onPress={() => setSearchText('')}
            hitSlop={CLEAR_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <SvgCancel circleColour="#B3B3B3" size={normalize(18)} />
          </Touchable>
        </View>
      </View>
      <View style={styles.body}>
        {isLocation ? (
          <LocationListView
            locations={locationItems}
            selections={selection as LocationSelections}
            onSelect={onLocationChange}
          />
        ) : (
          <CuisineListView
            data={cuisineItems}
            selections={selection as CuisineSelections}
            onSelect={onCuisineChange}
            style={styles.fill}
          />
        )}
      </View>
      <View style={[styles.footer, insets.bottom === 0 && styles.footerGap]}>
        <MyButton
          title={getSelectedCountText(Object.keys(selection).length, title)}
          onPress={onSave}
          style={styles.addButton}
          testID="filter-add"
        />
      </View>
    </ZSSafeAreaView>
  );
}

export default FilterViewFullScreen;

/**
 * The footer adds its own bottom gap only where the device reports no bottom inset. The button
 * takes 85% of the screen width, so 340 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  navRight: { width: normalize(80) },
  clearAll: { ...Typography.SmallBody.Bold, color: Colors.black },
  searchBand: {
    backgroundColor: Colors.greyMarble,
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.basePadding,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    height: normalize(40),
  },
  searchInput: {
    ...Typography.Body.Normal,
    color: Colors.black,
    flex: 1,
    marginHorizontal: normalize(10),
    paddingVertical: 0,
  },
  body: { flex: 1 },
  fill: { height: '100%' },
  footer: { alignItems: 'center', paddingTop: Metrics.basePadding },
  footerGap: { paddingBottom: normalize(15) },
  addButton: { width: Metrics.screenWidth * 0.85, height: normalize(55) },
});
