/*
 * Lets the user edit sort order and filters as local state and writes them to the store only on
 * apply. Each new filters object triggers a request for counts, which feed the button title and
 * decide whether the cuisine and location rows can be opened. Those rows open a separate list
 * screen, whose result returns as the savedFilters route parameter and replaces the local filters.
 * Applying dispatches the changes, if there are any, and goes back; closing discards them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { showErrorAlert } from '../../../core/alerts';
import { SEARCH_SETTING_VIEWS, SORT_OPTIONS } from '../../../core/enums';
import type { RootState } from '../../../core/store/rootReducer';
import { ModalCloseButtonLarge } from '../../../kit/controls/ModalCloseButton';
import { MyButton } from '../../../kit/controls/MyButton';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { Switch } from '../../../kit/controls/Switch';
import { Touchable } from '../../../kit/controls/Touchable';
import { UnderlinedTextButton } from '../../../kit/controls/UnderlinedTextButton';
import { ZSSafeAreaView } from '../../../kit/controls/ZSSafeAreaView';
import { SvgRightChevronGrey } from '../../../kit/icons';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import type { AppRoute } from '../../../services/navigation/paramLists';
import { REFINE_SEARCH_NAVIGATOR_ROUTE } from '../../../services/navigation/routes';
import { SearchActions } from '../../actions';
import type { AvailableFilters, PricePoint, SearchFilters } from '../../search/types';
import { PricePointSelectView } from '../components/PricePointSelectView';
import { SortView } from '../components/SortView';
import {
  clearedFilters,
  copyFilters,
  cuisineItemsOf,
  getApplyTitle,
  getDisplayText,
  isDeepEqual,
  locationItemsOf,
  NO_RESTAURANTS_TITLE,
  type SearchSettingView,
} from '../functions';
import type { FilterViewParams } from '../types';

export const SWITCH_SIZE = { width: normalize(40), height: normalize(24) };
const SWITCH_HIT_SLOP = 5;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The refine screen: sort order and filters of the current search on copies of its own, with the
 * counts those copies would find, applied to the search in one step.
 */
export function RefineSearchResultsScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The store is read through getState at chosen moments rather than subscribed to, so a change to
  // the search while this screen is open doesn't overwrite the user's edits.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'RefineSearchResultsScreen'>>();
  const insets = useSafeAreaInsets();
  const cuisines = useSelector((s: RootState) => s.home.cuisines);

  // Starts with the counts already in the store, so rows and button have something to show before
  // the first answer arrives.
  const [counts, setCounts] = useState<AvailableFilters>(() => store.getState().search.availableFilters);
  const [filters, setFilters] = useState<SearchFilters>(() => copyFilters(store.getState().search.searchFilters));
  // Kept apart from the filters because the sort order takes no part in the counts: changing it
  // starts no request.
  const [sortOption, setSortOption] = useState<string>(() => store.getState().search.searchResultsSortOption);
  // The criteria whose counts came back last; the counts are loading until they are the current ones.
  const [answeredFor, setAnsweredFor] = useState<SearchFilters | null>(null);
  // Compared by identity, not content. It is true on the first render, when answeredFor is null,
  // and again after filters is replaced by a new object, even one with equal values. Filters must
  // therefore be replaced, not mutated, or no new counts are requested.
  const loading = answeredFor !== filters;

  // Every new record of the local criteria asks for the counts it would find; only the latest
  // request is answered.
  useEffect(() => {
    dispatch(
      SearchActions.getAvailableFiltersWithCallback(filters, (found?: AvailableFilters, error?: string) => {
        if (found) setCounts(found);
        else if (error) showErrorAlert(error);
        // Runs on failure too, which ends the loading state and leaves the previous counts in
        // place. It records the criteria this request was made for, so an answer to older criteria
        // would not end the loading of newer ones.
        setAnsweredFor(filters);
      }),
    );
  }, [filters, dispatch]);

  // The filter list hands its result back as a parameter of this screen.
  const saved = route.params?.savedFilters;
  // Starts as the parameter found on mount, so only a later change of it is taken over.
  const [takenSaved, setTakenSaved] = useState(saved);
  // Setting state during render makes React render again at once, before the old filters are
  // shown. Recording the value in takenSaved ends the repetition: on the next pass both are the
  // same object. The copy is a new record, so the effect above then asks for its counts.
  if (saved !== takenSaved) {
    setTakenSaved(saved);
    if (isRecord(saved)) setFilters(copyFilters(saved as SearchFilters));
  }

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const update = useCallback((change: Partial<SearchFilters>) => setFilters((f) => ({ ...f, ...change })), []);

  // Flips one price level and keeps the others. Only exactly true counts as selected: a missing
  // level becomes true on the first press and false on the second, and its key stays in the
  // record.
  const onPricePointPress = useCallback(
    (level: PricePoint) =>
      setFilters((f) => ({
        ...f,
        pricePointSelections: { ...f.pricePointSelections, [level]: f.pricePointSelections?.[level] !== true },
      })),
    [],
  );

  // Builds the cleared filters from the store's criteria, not from the local edits, and sets the
  // sort order to Distance. The search itself stays untouched until the apply button is pressed.
  const onReset = useCallback(() => {
    setFilters(clearedFilters(store.getState().search.searchFilters));
    setSortOption(SORT_OPTIONS.Distance);
  }, [store]);

  const makeSearchRequest = useCallback(() => {
    const { searchFilters, searchResultsSortOption } = store.getState().search;
    // The local filters are a copy, so comparing by identity would report a change each time;
    // contents are compared instead. If neither filters nor sort order differ, nothing is
    // dispatched and the screen just closes.
    if (!isDeepEqual(filters, searchFilters) || sortOption !== searchResultsSortOption) {
      // The flag goes up before the criteria are saved, so that an open results screen takes the
      // saved criteria as the change to search for, once, with the new sort order.
      dispatch(SearchActions.setSearchResultsSortOption(sortOption));
      dispatch(SearchActions.startSearch(true));
      dispatch(SearchActions.saveSearchFilters(filters));
    }
    navigation.goBack();
  }, [store, filters, sortOption, dispatch, navigation]);

  // Hands over the whole set of local filters, so that the list can return them with only its own
  // field changed and unsaved edits to switches or prices survive the round trip. The items on
  // offer come from the latest counts.
  const openList = useCallback(
    (type: SearchSettingView) => {
      const isCuisine = type === SEARCH_SETTING_VIEWS.Cuisine;
      const params: FilterViewParams = {
        contentViewType: type,
        title: isCuisine ? 'Cuisines' : 'Locations',
        searchFilters: filters,
        allItems: isCuisine ? cuisineItemsOf(counts.availableCuisines) : locationItemsOf(counts.availableLocations),
        selections: isCuisine ? { ...filters.cuisineSelections } : { ...filters.locationSelections },
      };
      navigation.navigate(REFINE_SEARCH_NAVIGATOR_ROUTE.filterViewFullScreen, params);
    },
    [navigation, filters, counts],
  );

  // Null means there is nothing to apply: the button then shows NO_RESTAURANTS_TITLE and is
  // disabled.
  const applyTitle = getApplyTitle(counts?.totalRestaurants);

  // The switches show a missing flag as off, through the comparison with true. A list row is
  // disabled while the current counts hold no items of its kind, so openList isn't called for an
  // empty list.
  return (
    <ZSSafeAreaView style={styles.screen} useBottomInset testID="screen-RefineSearchResultsScreen">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Refine
        </Text>
        <ModalCloseButtonLarge onPress={close} />
      </View>
      <SeparatorLineView />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <SectionTitle text="Sort by" />
        <SortView selectedSortOption={sortOption} onSelectSortOption={setSortOption} />
        <View style={styles.band} />
        <SectionTitle text="Only show venues with" />
        <SwitchRow
          title="Availability"
          isSelected={filters.showAvailableOnly === true}
          toggle={(on) => update({ showAvailableOnly: on })}
        />
        <RowLine />
        <SwitchRow
          title="Vouchers for purchase"
          isSelected={filters.showWithVouchersOnly === true}
          toggle={(on) => update({ showWithVouchersOnly: on })}
        />
        <View style={styles.band} />
        <SectionTitle text="Filter by" />
        <FilterRow
          title="Cuisines"
          text={getDisplayText(SEARCH_SETTING_VIEWS.Cuisine, filters, cuisines)}
          disabled={cuisineItemsOf(counts?.availableCuisines).length === 0}
          onPress={() => openList(SEARCH_SETTING_VIEWS.Cuisine)}
        />
        <RowLine />
        <FilterRow
          title="Locations"
          text={getDisplayText(SEARCH_SETTING_VIEWS.Location, filters, cuisines)}
          disabled={locationItemsOf(counts?.availableLocations).length === 0}
          onPress={() => openList(SEARCH_SETTING_VIEWS.Location)}
        />
        <RowLine />
        <Text style={styles.priceTitle}>Price</Text>
        <PricePointSelectView
          value={filters.pricePointSelections ?? {}}
          onPricePointPress={onPricePointPress}
          style={styles.prices}
        />
      </ScrollView>
      <View style={[styles.bottomBar, insets.bottom === 0 && styles.bottomGap]}>
        <UnderlinedTextButton text="Clear all" textStyle={styles.clearAll} onPress={onReset} underlineThickness={2} />
        <MyButton
          title={applyTitle ?? NO_RESTAURANTS_TITLE}
          disabled={applyTitle === null}
          loading={loading}
          activeOpacity={1}
          onPress={makeSearchRequest}
          style={styles.apply}
          testID="refine-apply"
        />
      </View>
    </ZSSafeAreaView>
  );
}

export default RefineSearchResultsScreen;

function RowLine(): React.JSX.Element {
  return (
    <View style={styles.rowLine}>
      <SeparatorLineView />
    </View>
  );
}

function SectionTitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The row holds no state of its own: isSelected comes from the filters, and toggle passes the new
 * value back up to them.
 */
interface SwitchRowProps {
  title: string;
  isSelected: boolean;
  toggle: (on: boolean) => void;
}

function SwitchRow({ title, isSelected, toggle }: SwitchRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Switch
        isSelected={isSelected}
        toggle={toggle}
        size={SWITCH_SIZE}
        hitSlop={SWITCH_HIT_SLOP}
        accessibilityLabel={title}
      />
    </View>
  );
}

interface FilterRowProps {
  title: string;
  text: string;
  disabled: boolean;
  onPress: () => void;
}

/** A row that opens the full list of its items; without items it is greyed and takes no presses. */
function FilterRow({ title, text, disabled, onPress }: FilterRowProps): React.JSX.Element {
  // Title and chevron are greyed together with the press being blocked. With the title 'Cuisines'
  // and the text 'Thai' the label reads 'Cuisines Thai'; with an empty text it is the title alone.
  return (
    <Touchable
      style={styles.row}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      // The name holds the visible text as it reads, so speech control finds the row by it.
      accessibilityLabel={text ? `${title} ${text}` : title}
      aria-disabled={disabled}
    >
      <Text style={[styles.rowTitle, styles.filterTitle, disabled && styles.disabled]}>{title}</Text>
      <Text style={styles.selection} numberOfLines={1} ellipsizeMode="tail">
        {/* A blank (collapsed at the line's start) keeps its first word apart from the title where the two are read as one text. */}
        {text ? ` ${text}` : ''}
      </Text>
      <SvgRightChevronGrey
        width={normalize(10)}
        height={normalize(14)}
        isDisabled={disabled}
        fillColor={disabled ? Colors.disabledText : undefined}
      />
    </Touchable>
  );
}

/**
 * Has to stand above styles, which reads it while the module loads. The components above can use
 * styles although it is defined later, because they read it only when they render.
 */
const SIDE = Metrics.largePadding;

/**
 * In a filter row, selection takes the width the title leaves and aligns its text to the right.
 * The apply button takes 65% of the screen width, 260 of 400, and the rest of the bar is left to
 * the clear button and the side padding.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingVertical: Metrics.mediumPadding,
  },
  title: { ...Typography.H1, color: Colors.black },
  body: { flex: 1 },
  bodyContent: { paddingBottom: Metrics.largePadding },
  sectionTitle: {
    ...Typography.H3,
    color: Colors.black,
    marginHorizontal: SIDE,
    marginTop: Metrics.largePadding,
    marginBottom: Metrics.mediumPadding,
  },
  band: { height: normalize(28), backgroundColor: Colors.greyMarble, marginTop: Metrics.largePadding },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: SIDE,
    minHeight: normalize(48),
  },
  rowLine: { marginHorizontal: SIDE },
  rowTitle: { ...Typography.Body.Normal, color: Colors.black },
  filterTitle: { marginEnd: Metrics.basePadding },
  disabled: { color: Colors.disabledText },
  selection: {
    ...Typography.SmallBody.Normal,
    color: Colors.greyText,
    flex: 1,
    textAlign: 'right',
    marginEnd: Metrics.basePadding,
  },
  priceTitle: { ...Typography.Body.Normal, color: Colors.black, marginHorizontal: SIDE, marginVertical: normalize(14) },
  prices: { marginHorizontal: SIDE, marginBottom: normalize(24) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingTop: Metrics.basePadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  bottomGap: { paddingBottom: normalize(15) },
  clearAll: { ...Typography.SmallBody.Bold, color: Colors.black },
  apply: { width: Metrics.screenWidth * 0.65, height: normalize(55) },
});
