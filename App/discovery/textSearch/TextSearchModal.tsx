/*
 * Shows search suggestions from the store as sections and carries out what a tapped row stands
 * for. Typing dispatches a fetch, whose answer comes back through the selectors as sections, a
 * fetching flag and a results flag. A restaurant opens its detail screen and a cuisine starts a
 * search at once, and both close the modal. A place must first be resolved by name, so that path
 * goes through usePlaceLookup, which searches and closes later. SearchModalView draws the frame
 * and calls the render callbacks defined here.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { RECENT_SEARCH_TYPES, TEXT_SEARCH_PLACEHOLDER } from '../../core/constants';
import { HOME_FEED_SEARCH_TYPE } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { BackBtn } from '../../kit/controls/BackBtn';
import { SvgForkSpoon } from '../../kit/icons/SvgForkSpoon';
import { SvgLocation } from '../../kit/icons/SvgLocation';
import { SvgSearchIcon } from '../../kit/icons/SvgSearchIcon';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { SearchActions } from '../actions';
import { getCuisineDisplayString } from '../home/functions';
import { INITIAL_SEARCH_FILTERS } from '../search/filters';
import type { RecentSearch, RestaurantSuggestion } from '../search/types';
import { usePlaceLookup } from './placeSearch';
import { SearchModalView, type SearchListSection } from './SearchModalView';
import { SearchItemWithDescription, SearchItemWithIcon, searchSectionTitleStyle } from './SearchRows';

export interface TextSearchModalProps {
  showSearchWidget: boolean;
  onRequestClose: () => void;
}

export const NO_RESULTS_TEXT = "Sorry, we couldn't find any results matching";

/**
 * Section items are untyped, so a field that is not a string becomes an empty one. For a
 * restaurant without an address, this makes the row leave out its second line.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const ICON = normalize(20);

/** The full-screen search for a city, a cuisine or a restaurant by typing. */
export function TextSearchModal({ showSearchWidget, onRequestClose }: TextSearchModalProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const sections = useSelector((s: RootState) => s.search.textSearchData);
  const isFetching = useSelector((s: RootState) => s.search.isFetchingTextSearchData);
  const hasResults = useSelector((s: RootState) => s.search.searchStringHasResults);
  const searchString = useSelector((s: RootState) => s.search.searchString);
  // The text names the query of the last fetch that found nothing, until one finds something:
  // it is taken whenever a fetch starts or ends and neither a fetch runs nor there are results.
  const [quote, setQuote] = useState({ fetching: isFetching, text: searchString });
  // Setting state while rendering makes React render again before it goes on to the children, so
  // no outdated quote is shown. The condition is false on that second pass, which ends the loop.
  // When the fetch for "zzqx" ends with no results, the text becomes "zzqx"; when the next fetch
  // starts, that text is kept, so the message does not change with each key.
  if (quote.fetching !== isFetching) {
    setQuote({ fetching: isFetching, text: !isFetching && !hasResults ? searchString : quote.text });
  }
  const quoted = quote.text;

  // Passing the visibility along means an answer is acted on only while this modal shows. The hook
  // also calls onRequestClose itself once the search has started.
  const lookUpPlace = usePlaceLookup(showSearchWidget, onRequestClose);

  const search = useCallback(
    (searchString: string) => dispatch(SearchActions.fetchSearchData({ searchString })),
    [dispatch],
  );

  const onRestaurantPress = useCallback(
    (row: RestaurantSuggestion) => {
      // The same accessedName serves as the route parameter and, inside the stored row, as the key
      // for opening the restaurant again from Recently Viewed.
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.restaurantDetail, { micrositeName: row.accessedName });
      dispatch(SearchActions.addRecentlyViewed(row));
      onRequestClose();
    },
    [dispatch, onRequestClose],
  );

  const searchForCuisine = useCallback(
    (cuisine: string) => {
      // Read at the moment of the press instead of through a selector, so the callback uses the
      // latest criteria and the modal does not render again whenever they change.
      const filters = store.getState().search.searchFilters;
      // The initial filters are spread first, so whatever is not listed after them is reset, the
      // price choice for example. The cuisine map is replaced as a whole, which drops cuisines
      // chosen earlier.
      dispatch(
        SearchActions.saveSearchFilters({
          ...INITIAL_SEARCH_FILTERS,
          bookingTimeSelection: filters.bookingTimeSelection,
          bookingDateSelection: filters.bookingDateSelection,
          partySizeSelection: filters.partySizeSelection,
          cuisineSelections: { [cuisine]: true },
          nearMeLocationSelection: true,
          providerLocation: null,
        }),
      );
      // The flag is raised only after the new criteria are saved, so whatever reacts to it finds
      // them in the store.
      dispatch(SearchActions.startSearch(true));
      navigationService.navigate(HOME_NAVIGATOR_ROUTE.searchResult);
      dispatch(SearchActions.addRecentSearches(cuisine, RECENT_SEARCH_TYPES.CUISINE));
      onRequestClose();
    },
    [store, dispatch, onRequestClose],
  );

  const searchForLocation = useCallback(
    (name: string) => {
      // Nothing navigates or closes here: the modal stays open until the place is resolved, and
      // also when the lookup fails. The name joins the recent searches without waiting for the
      // outcome.
      lookUpPlace(name);
      dispatch(SearchActions.addRecentSearches(name, RECENT_SEARCH_TYPES.LOCATION));
    },
    [lookUpPlace, dispatch],
  );

  const renderItem = useCallback(
    ({ item, section }: { item: unknown; section: SearchListSection }) => {
      // The display form is for reading only. The row for "ModernEuropean" shows "Modern
      // European", but a press searches with the stored name.
      const cuisineRow = (name: string) => (
        <SearchItemWithIcon
          icon={<SvgForkSpoon width={18} />}
          text={getCuisineDisplayString(name)}
          onPress={() => searchForCuisine(name)}
        />
      );
      // The section type is the only clue to the shape of an item, so each cast below relies on
      // the sections being filled to match their type.
      switch (section.type) {
        case HOME_FEED_SEARCH_TYPE.recentlyViewed:
        case HOME_FEED_SEARCH_TYPE.restaurant: {
          const row = item as RestaurantSuggestion;
          return (
            <SearchItemWithDescription
              title={text(row.title)}
              description={text(row.address)}
              onPress={() => onRestaurantPress(row)}
            />
          );
        }
        case HOME_FEED_SEARCH_TYPE.recentSearches: {
          const recent = item as RecentSearch;
          const name = text(recent.name);
          // A recent place is looked up by name again, since the entry is used here only for its
          // name and kind.
          if (recent.type === RECENT_SEARCH_TYPES.LOCATION) {
            return (
              <SearchItemWithIcon
                icon={<SvgLocation size={ICON} />}
                text={name}
                onPress={() => searchForLocation(name)}
              />
            );
          }
          if (recent.type === RECENT_SEARCH_TYPES.CUISINE) return cuisineRow(name);
          // Kinds other than place and cuisine get no press handler, so tapping them does nothing.
          // Only the plain search kind has an icon.
          const icon = recent.type === RECENT_SEARCH_TYPES.SEARCH ? <SvgSearchIcon size={ICON} /> : null;
          return <SearchItemWithIcon icon={icon} text={name} />;
        }
        case HOME_FEED_SEARCH_TYPE.topCuisines:
        case HOME_FEED_SEARCH_TYPE.cuisine:
          // Items of these two sections are the cuisine names themselves, not objects.
          return cuisineRow(text(item));
        case HOME_FEED_SEARCH_TYPE.location: {
          const title = text((item as { title?: unknown }).title);
          return (
            <SearchItemWithIcon
              icon={<SvgLocation size={ICON} />}
              text={title}
              onPress={() => searchForLocation(title)}
            />
          );
        }
        // A section type not listed above draws no rows instead of failing.
        default:
          return null;
      }
    },
    [onRestaurantPress, searchForCuisine, searchForLocation],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SearchListSection }) => (
      <Text style={searchSectionTitleStyle} role="heading">
        {section.title}
      </Text>
    ),
    [],
  );

  // The results flag is checked here as well because the quoted text is not cleared when a later
  // query succeeds. Without the check, the old query could still be named.
  const renderError = useCallback(
    () =>
      hasResults ? null : (
        <View style={styles.noResults} testID="text-search-no-results">
          <Text style={styles.noResultsText}>
            {NO_RESULTS_TEXT}
            <Text style={styles.query}>{` "${quoted}" `}</Text>
          </Text>
        </View>
      ),
    [hasResults, quoted],
  );

  return (
    <SearchModalView
      visible={showSearchWidget}
      onRequestClose={onRequestClose}
      data={sections}
      searchBarSearchFunction={search}
      searchBarPlaceholderText={TEXT_SEARCH_PLACEHOLDER}
      searchBarLeftIcon={
        platformFlavor() === 'android' ? <BackBtn onPress={onRequestClose} arrowSpacing={0} /> : undefined
      }
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderError={renderError}
      testID="text-search-modal"
    />
  );
}

export default TextSearchModal;

const styles = StyleSheet.create({
  noResults: { paddingHorizontal: Metrics.largePadding, paddingTop: normalize(16) },
  noResultsText: { ...Typography.Body.Normal, color: Colors.black },
  query: { color: Colors.appThemeColour.red },
});
