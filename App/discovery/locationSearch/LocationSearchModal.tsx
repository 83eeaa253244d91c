/*
 * Builds the list of places a diner can search around and turns a press into store actions. The
 * sections come from the store through getLocationData and are held in component state, so the
 * list changes with the typed places and not with every store update. A press on the near-me row
 * resets the filters and starts a search directly, while a press on a place goes by its name
 * through a lookup that outlives the modal. Both paths end by asking the owner to close, since the
 * owner holds the visibility. The forced flag decides which sections, texts and way of lookup
 * apply.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LOCATION_SEARCH_TYPE } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { BackBtn } from '../../kit/controls/BackBtn';
import { SvgLocation } from '../../kit/icons/SvgLocation';
import { SvgManualLocation } from '../../kit/icons/SvgManualLocation';
import { SvgNearMe } from '../../kit/icons/SvgNearMe';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';
import { SearchActions } from '../actions';
import { isEmptyRecord } from '../geolocation/slice';
import { INITIAL_SEARCH_FILTERS } from '../search/filters';
import type { SearchSection } from '../search/types';
import { usePlaceLookup } from '../textSearch/placeSearch';
import { SearchModalView, type SearchListSection } from '../textSearch/SearchModalView';
import { SearchItemWithIcon, searchSectionTitleStyle } from '../textSearch/SearchRows';

/**
 * The owner must set showSearchWidget to false when onRequestClose is called, as the modal does
 * not hide itself. The flag is merely handed to the view, so the component and its list stay in
 * place between openings for as long as the owner keeps it mounted.
 */
export interface LocationSearchModalProps {
  showSearchWidget: boolean;
  onRequestClose: () => void;
  /** The forced mode: the diner has no place yet and must pick one. */
  isSelectedLocationModal?: boolean;
  /** Forced mode: the place picked could not be looked up on the platform. */
  onPlaceNotFound?: () => void;
}

export const FORCED_TITLE = 'Enter or select location';
export const FORCED_PLACEHOLDER = 'Enter or select a location';
export const ORDINARY_PLACEHOLDER = 'Locations';
/**
 * Serves as the section's one item and as the text of its row. The row uses this constant
 * directly, because the item is a plain string and nameOf would return '' for it.
 */
export const NEAR_ME_TEXT = 'Restaurants near me';
export const EMPTY_TITLE = 'We need your location to find the best restaurants near you.';
export const EMPTY_TEXT =
  'Please turn on Location Services for Zestora in your phone settings or enter a location on the search bar above.';

const NEAR_ME_SECTION: SearchSection<string> = {
  type: LOCATION_SEARCH_TYPE.nearMe,
  title: 'Near Me',
  data: [NEAR_ME_TEXT],
};

/**
 * The slices of the store the list is made from. The gps value is typed unknown because it is
 * tested for emptiness and never read; featuredLocations may be null.
 */
export interface LocationSources {
  locationSearchData: SearchSection[];
  featuredLocations: SearchSection | null;
  locationSearchString: string;
  gps: unknown;
}

/** The sections the location search shows, in order: near me, the typed places, the popular places. */
export function getLocationData(
  { locationSearchData, featuredLocations, locationSearchString, gps }: LocationSources,
  forced: boolean,
): SearchSection[] {
  // A fresh array on each call, so the pushes below never touch the arrays held in the store.
  const sections: SearchSection[] = [];
  // A device position alone is not enough: in the forced mode the row is left out even when one is
  // known.
  if (!forced && !isEmptyRecord(gps)) sections.push(NEAR_ME_SECTION);
  // Spreading a value that cannot be iterated would throw, so anything but an array counts as no
  // typed places.
  sections.push(...(Array.isArray(locationSearchData) ? locationSearchData : []));
  // In the forced mode with '' as the text the popular places are left out, with 'manc' they
  // follow the typed places. In the ordinary mode the text does not matter and they are listed
  // straight away.
  if (featuredLocations && Array.isArray(featuredLocations.data) && !(forced && locationSearchString === '')) {
    sections.push(featuredLocations);
  }
  return sections;
}

/**
 * Items are typed unknown, so the name is checked here: null, a plain string or an object without
 * a text name all give '' instead of throwing.
 */
const nameOf = (item: unknown): string => {
  const name = (item as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
};

/**
 * The choice of the place around which the app searches: near the device, a typed place or a
 * popular one. In the forced mode (no place known yet) it cannot be dismissed and the place picked
 * becomes the diner's own place.
 */
export function LocationSearchModal({
  showSearchWidget,
  onRequestClose,
  isSelectedLocationModal = false,
  onPlaceNotFound,
}: LocationSearchModalProps): React.JSX.Element {
  const forced = isSelectedLocationModal === true;
  const dispatch = useDispatch();
  // The store itself is taken so that a press can read the filters of that moment; selecting them
  // would render the modal again on every change of a filter.
  const store = useStore<RootState>();
  // The selectors are hooks inside an object literal. They have to run on every render in the same
  // order, so none of them may be put behind a condition.
  const sources: LocationSources = {
    locationSearchData: useSelector((s: RootState) => s.search.locationSearchData),
    featuredLocations: useSelector((s: RootState) => s.search.featuredLocations),
    locationSearchString: useSelector((s: RootState) => s.search.locationSearchString),
    gps: useSelector((s: RootState) => s.geolocation.gps),
  };
  // The list is worked out when the modal is mounted and again only when the typed places change
  // (each opening's empty query brings a fresh answer).
  const [shown, setShown] = useState(() => ({
    typed: sources.locationSearchData,
    data: getLocationData(sources, forced),
  }));
  // Setting state during render makes React discard this pass and render again at once, so the old
  // list is not drawn. The new typed array is stored together with the list, which makes the
  // comparison equal on the next pass and ends the repetition. The comparison is by identity: an
  // answer with the same places refreshes the list only if it arrives as a new array.
  if (shown.typed !== sources.locationSearchData) {
    setShown({ typed: sources.locationSearchData, data: getLocationData(sources, forced) });
  }
  const data = shown.data;

  // In the ordinary mode the modal has closed before the place is resolved; it carries out the search.
  const lookUpPlace = usePlaceLookup(true, onRequestClose);

  const search = useCallback(
    (searchString: string) => dispatch(SearchActions.fetchLocationSearchData({ searchString })),
    [dispatch],
  );

  const selectNearMe = useCallback(() => {
    // Read before the save below, which replaces the filters these three values come from.
    const filters = store.getState().search.searchFilters;
    // The search is started before the filters are saved, and the tests check for exactly this
    // order.
    dispatch(SearchActions.startSearch(true));
    // Writes the complete initial set and puts three values back on top. With a party of 6, Thai
    // cuisine and Manchester chosen, 6 stays while cuisine and place return to their defaults. The
    // spread must come first, or the defaults would overwrite the kept values.
    dispatch(
      SearchActions.saveSearchFilters({
        ...INITIAL_SEARCH_FILTERS,
        bookingTimeSelection: filters.bookingTimeSelection,
        bookingDateSelection: filters.bookingDateSelection,
        partySizeSelection: filters.partySizeSelection,
      }),
    );
    onRequestClose();
  }, [store, dispatch, onRequestClose]);

  const saveProviderLocation = useCallback(
    (name: string) => {
      // The forced mode dispatches the lookup itself, marked so that the place becomes the diner's
      // own; the ordinary mode hands the name to the shared place lookup, which goes on to a
      // search.
      if (forced) {
        // The action carries the owner's callback, because by the time a lookup fails this modal
        // has already been asked to close and cannot report it.
        dispatch(
          SearchActions.getLocationSearchIdFromName({
            name,
            isSelectedLocationModal: true,
            onNotFound: onPlaceNotFound,
          }),
        );
      } else lookUpPlace(name);
      // Called without waiting for the lookup, and in the forced mode too: there the diner cannot
      // dismiss the modal, but a pick still closes it.
      onRequestClose();
    },
    [forced, dispatch, lookUpPlace, onRequestClose, onPlaceNotFound],
  );

  const renderItem = useCallback(
    ({ item, section }: { item: unknown; section: SearchListSection }) => {
      // The section's type decides, not the item, since near-me items are strings and the others
      // are objects with a name.
      if (section.type === LOCATION_SEARCH_TYPE.nearMe) {
        return (
          <SearchItemWithIcon icon={<SvgNearMe size={normalize(20)} />} text={NEAR_ME_TEXT} onPress={selectNearMe} />
        );
      }
      // The name is both the label and the key of the lookup, so the text passed on is the very
      // text the diner pressed.
      const name = nameOf(item);
      return (
        <SearchItemWithIcon
          icon={<SvgLocation size={normalize(20)} />}
          text={name}
          onPress={() => saveProviderLocation(name)}
        />
      );
    },
    [selectNearMe, saveProviderLocation],
  );

  // Returning null leaves the near-me row without a heading, so it stands at the top as a plain
  // choice.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SearchListSection }) =>
      section.type === LOCATION_SEARCH_TYPE.nearMe ? null : (
        <Text style={searchSectionTitleStyle} role="heading">
          {section.title}
        </Text>
      ),
    [],
  );

  // Meant for a list without sections. In the ordinary mode a known device position is enough to
  // keep it away, because the near-me row then fills the list.
  const renderEmptyListView = useCallback(
    () => (
      <View style={styles.empty} testID="location-search-empty">
        <SvgManualLocation />
        <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
        <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
      </View>
    ),
    [],
  );

  // onRequestClose is passed in both modes, and isNonDismissible is what tells the view to hold
  // back a dismissal. The back arrow calls the same function directly, so it must not be given in
  // the forced mode. The test id differs by mode, which lets tests tell the two apart.
  return (
    <SearchModalView
      visible={showSearchWidget}
      title={forced ? FORCED_TITLE : undefined}
      isNonDismissible={forced}
      onRequestClose={onRequestClose}
      data={data}
      searchBarSearchFunction={search}
      searchBarPlaceholderText={forced ? FORCED_PLACEHOLDER : ORDINARY_PLACEHOLDER}
      searchBarLeftIcon={
        !forced && platformFlavor() === 'android' ? <BackBtn onPress={onRequestClose} arrowSpacing={0} /> : undefined
      }
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderEmptyListView={renderEmptyListView}
      testID={forced ? 'forced-location-modal' : 'location-search-modal'}
    />
  );
}

export default LocationSearchModal;

/**
 * Declared below the component, which works because the styles are read only when it renders,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(36),
    paddingBottom: Metrics.largePadding,
  },
  emptyTitle: {
    ...Typography.Body.Bold,
    fontSize: normalize(17),
    lineHeight: normalize(22),
    color: Colors.black,
    textAlign: 'center',
    marginTop: Metrics.largePadding,
  },
  emptyText: {
    ...Typography.Body.Normal,
    fontSize: normalize(17),
    lineHeight: normalize(22),
    color: Colors.greyText,
    textAlign: 'center',
    marginTop: Metrics.basePadding,
  },
});
