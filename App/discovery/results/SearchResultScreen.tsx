/*
 * Shows the search results held in the store and turns the diner's actions into searches and
 * navigation. Mounting starts the first search and records the criteria it used; later changes are
 * compared with that record and searched only while the start-search flag is up. Paging and pull
 * to refresh skip that comparison and ask for a page directly. Answers come back through the
 * store, so nothing here waits for them. The two search modals are local state, while the sign-in
 * sheet is opened and closed through the store.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StatusBar, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { TEXT_SEARCH_PLACEHOLDER } from '../../core/constants';
import { StartupActions } from '../../core/startup/actions';
import type { RootState } from '../../core/store/rootReducer';
import { SEARCH_TRACKING_EVENTS, SEGMENT_TRACKING_TYPE } from '../../core/tracking/events';
import { trackWithSegmentAction } from '../../core/tracking/trackingAction';
import { BackBtn } from '../../kit/controls/BackBtn';
import { NavBar } from '../../kit/controls/NavBar';
import { Spinner } from '../../kit/controls/Spinner';
import { Touchable } from '../../kit/controls/Touchable';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { SvgDownChevron, SvgLocationRed } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { platformFlavor } from '../../platform/flavor';
import { HOME_NAVIGATOR_ROUTE } from '../../services/navigation';
import { BaseSignInScreen } from '../../accounts/components/BaseSignInScreen';
import { SearchActions } from '../actions';
import { RestaurantResultCard } from '../card/RestaurantResultCard';
import { Orange_search } from '../header/OrangeSearchIcon';
import { LocationSearchModal } from '../locationSearch/LocationSearchModal';
import { ReservationOptions } from '../options/ReservationOptions';
import { getNumberOfFilters } from '../search/filters';
import { getNextSearchPageNumber } from '../search/selectors';
import type { RestaurantResult } from '../search/types';
import { TextSearchModal } from '../textSearch/TextSearchModal';
import { FloatingButtons } from './FloatingButtons';
import { NoResultsView } from './NoResultsView';

/**
 * Stands in for the place name when the criteria name no place.
 */
export const NEAR_ME_TITLE = 'Restaurants near me';
/**
 * Lets the last card scroll clear of the floating pill. Before scaling, the pill's top edge is at
 * most 30 + 48 = 78 above the bottom, which leaves 32 to spare.
 */
const LIST_FOOTER_HEIGHT = normalize(110);

/** What a change of makes the screen search again: the criteria and the sort. */
const selectWatched = (s: RootState): unknown[] => {
  // Builds a new array on every call, so results must be compared with `shallowEqual`, entry by
  // entry. Entries are compared by identity: a new object with the same contents counts as a
  // change. A new criterion has to be added here before changing it can trigger a search.
  const f = s.search.searchFilters;
  return [
    f.bookingDateSelection,
    f.bookingTimeSelection,
    f.cuisineSelections,
    f.locationSelections,
    f.nearMeLocationSelection,
    f.partySizeSelection,
    f.pricePointSelections,
    f.providerLocation,
    f.showAvailableOnly,
    f.showWithVouchersOnly,
    s.search.searchResultsSortOption,
  ];
};

const selectTitle = (s: RootState): string => {
  // A missing place, a name that is not text and an empty name all give the near-me title; a place
  // named Dublin gives "Dublin".
  const name = s.search.searchFilters.providerLocation?.name;
  return typeof name === 'string' && name !== '' ? name : NEAR_ME_TITLE;
};

/**
 * A pull to refresh has its own indicator, so while it runs the spinner stays hidden, even during
 * a wish list update.
 */
const selectShowSpinner = (s: RootState): boolean =>
  (s.search.isFetchingSearch || s.profile.isWishListUpdating === true) && !s.search.isRefreshingSearchResults;

/**
 * Keys are positions, so a restaurant that turns up on two pages cannot cause a duplicate key. In
 * return, a row is reused for whichever restaurant next takes its place, so state kept inside a
 * card would carry over.
 */
const keyOf = (_item: RestaurantResult, index: number) => String(index);

/** The paged list of restaurants that match the diner's current criteria. */
export function SearchResultScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Lets effects and handlers read the state at the moment they run, not as it was at the last
  // render.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const listRef = useRef<FlatList<RestaurantResult>>(null);
  const results = useSelector((s: RootState) => s.search.searchResult);
  // Without `shallowEqual` the fresh array would render the screen again after every store change.
  const watched = useSelector(selectWatched, shallowEqual);
  const title = useSelector(selectTitle);
  // Counting inside the selector means only a new count, not every edit of the criteria, causes a
  // render here.
  const filterCount = useSelector((s: RootState) => getNumberOfFilters(s.search.searchFilters));
  const refreshing = useSelector((s: RootState) => s.search.isRefreshingSearchResults);
  const showSpinner = useSelector(selectShowSpinner);
  const modalState = useSelector((s: RootState) => s.search.modalState);
  const [locationModalShown, setLocationModalShown] = useState(false);
  const [textModalShown, setTextModalShown] = useState(false);
  // Anything that is not an array counts as empty too. While this is true the list is not mounted,
  // so `listRef` is null.
  const empty = !Array.isArray(results) || results.length === 0;

  // Handed to the opening search, to be called with the restaurants it loads. With fewer than
  // five, `slice` simply gives as many names as there are.
  const trackScreen = useCallback(
    (restaurants: RestaurantResult[]) => {
      dispatch(
        trackWithSegmentAction({
          eventName: SEARCH_TRACKING_EVENTS.APP_RESTAURANT_LIST_SCREEN,
          trackingType: SEGMENT_TRACKING_TYPE.SCREEN,
          trackingFilters: { location: true, userId: true },
          payload: {
            noOfReturnResults: restaurants.length,
            top5SearchResults: restaurants.slice(0, 5).map((r) => r.name),
          },
        }),
      );
    },
    [dispatch],
  );

  // The criteria as the last search (or the opening) saw them.
  const seen = useRef<unknown[] | null>(null);

  // Takes the state once, before dispatching, so that `seen` holds exactly the criteria this
  // search was given. A criterion altered by these dispatches would then still count as a change.
  useEffect(() => {
    const state = store.getState();
    dispatch(SearchActions.searchAndGetFilters(state.search.searchFilters, trackScreen));
    dispatch(StartupActions.setHideSplashScreen());
    seen.current = selectWatched(state);
    // The opening search runs once, whatever the flag; later changes follow the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also runs on mount, right after the effect above has filled `seen`, and then stops at the
  // comparison because nothing differs.
  useEffect(() => {
    const state = store.getState();
    const now = selectWatched(state);
    // Compares with the criteria last handled. A party size going from 2 to 4 differs at index 5
    // and passes; an unchanged set returns here.
    if (seen.current === null || shallowEqual(seen.current, now)) return;
    // Moved on before the flag is checked, so a change made while the flag is down counts as
    // handled. Raising the flag later does not search for it by itself; the next change does.
    seen.current = now;
    // The list is absent while there are no results, hence the optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // Read afresh: the writer may raise the flag just after saving the criteria.
    if (state.search.startSearch) {
      // Passes no callback, so the screen event belongs to the opening search alone.
      dispatch(SearchActions.searchAndGetFilters(state.search.searchFilters, undefined));
      // Each later search uses up the flag, so whoever changes the criteria next must raise it
      // again. The flag is not among the watched values, so lowering it does not run this effect
      // again.
      dispatch(SearchActions.startSearch(false));
    }
  }, [watched, store, dispatch]);

  // Null means there is nothing more to load. With pages of 10 and 25 restaurants in all, 20
  // loaded asks for page 3 and 25 loaded asks for nothing.
  const onEndReached = useCallback(() => {
    const state = store.getState();
    const page = getNextSearchPageNumber(state);
    if (page !== null) dispatch(SearchActions.mainSearch(state.search.searchFilters, page));
  }, [store, dispatch]);

  // The refresh is announced before page 1 is requested, so the spinner is already held back when
  // loading begins. Using `mainSearch` and not `searchAndGetFilters` leaves the filter counts as
  // they are.
  const onRefresh = useCallback(() => {
    dispatch(SearchActions.pullToRefreshSearchResults());
    dispatch(SearchActions.mainSearch(store.getState().search.searchFilters, 1));
  }, [store, dispatch]);

  // Passed down to the cards. The sheet's visibility lives in the store, so code outside this
  // screen can close it as well.
  const handleNotSignedIn = useCallback(() => dispatch(SearchActions.openModal()), [dispatch]);
  const closeSignIn = useCallback(() => dispatch(SearchActions.closeModal()), [dispatch]);
  const showLocationModal = useCallback(() => setLocationModalShown(true), []);
  const hideLocationModal = useCallback(() => setLocationModalShown(false), []);
  // Puts away any open keyboard before the modal appears.
  const showTextModal = useCallback(() => {
    Keyboard.dismiss();
    setTextModalShown(true);
  }, []);
  const hideTextModal = useCallback(() => setTextModalShown(false), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openRefine = useCallback(
    () => navigation.navigate(HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator),
    [navigation],
  );
  const openMap = useCallback(() => navigation.navigate(HOME_NAVIGATOR_ROUTE.mapSearchScreen), [navigation]);

  // Kept stable between renders, because a new function here would make the list render its rows
  // again.
  const renderItem = useCallback<ListRenderItem<RestaurantResult>>(
    ({ item, index }) => <RestaurantResultCard restaurant={item} index={index} handleNotSignedIn={handleNotSignedIn} />,
    [handleNotSignedIn],
  );

  const footer = useMemo(() => <View style={styles.footer} />, []);

  // An element for the bar's title slot, not a component. The spaces around the title belong to
  // the visible text only; the accessibility label goes without them.
  const titleRow = (
    <Touchable
      style={styles.titleRow}
      onPress={showLocationModal}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="results-location"
    >
      <SvgLocationRed width={normalize(12)} height={normalize(15)} />
      <Text style={styles.titleText} numberOfLines={1}>{` ${title} `}</Text>
      <SvgDownChevron colour="#5c5c5c" width={normalize(10)} height={normalize(15)} />
    </Touchable>
  );

  // Later siblings draw over earlier ones, so the floating buttons come after the list, and the
  // spinner and sign-in sheet come last. The list's end threshold is a share of its visible
  // height: 0.1 on a list 800 high fires 80 before the end on Android, while elsewhere 0 waits for
  // the end itself.
  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-SearchResult">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <NavBar
        leftComponent={<BackBtn onPress={goBack} />}
        title={titleRow}
        showBorderBottom={false}
        rightComponentWapperStyle={styles.navSide}
        leftComponentWapperStyle={styles.navSide}
      />
      <View style={styles.searchCard}>
        <ReservationOptions />
        <Touchable
          style={styles.textSearchRow}
          onPress={showTextModal}
          accessibilityRole="button"
          accessibilityLabel={TEXT_SEARCH_PLACEHOLDER}
          testID="results-text-search"
        >
          <Orange_search />
          <Text style={styles.placeholder} numberOfLines={1}>
            {TEXT_SEARCH_PLACEHOLDER}
          </Text>
        </Touchable>
      </View>
      <View style={styles.results}>
        {empty ? (
          <NoResultsView />
        ) : (
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={Colors.appThemeColour.red}
            testID="results-refresh"
          >
            <FlatList
              ref={listRef}
              data={results}
              renderItem={renderItem}
              keyExtractor={keyOf}
              contentContainerStyle={styles.listContent}
              ListFooterComponent={footer}
              onEndReached={onEndReached}
              onEndReachedThreshold={platformFlavor() === 'android' ? 0.1 : 0}
              initialNumToRender={4}
              maxToRenderPerBatch={5}
              windowSize={7}
              testID="results-list"
            />
          </PullToRefresh>
        )}
        <FloatingButtons
          mapDisabled={empty}
          showRefineDot={filterCount > 0}
          onRefinePress={openRefine}
          onMapPress={openMap}
        />
      </View>
      <LocationSearchModal showSearchWidget={locationModalShown} onRequestClose={hideLocationModal} />
      <TextSearchModal showSearchWidget={textModalShown} onRequestClose={hideTextModal} />
      <Spinner isFetching={showSpinner} />
      {modalState ? (
        <BaseSignInScreen isOverlay navigateFrom={HOME_NAVIGATOR_ROUTE.searchResult} onCloseButton={closeSignIn} />
      ) : null}
    </ZSSafeAreaView>
  );
}

export default SearchResultScreen;

/**
 * Both sides of the bar get the same width, so the title stays centred although only the left has
 * a button. `flexShrink` on the title text cuts a long place name short and keeps the chevron in
 * view.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  navSide: { width: normalize(40) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  titleText: { ...Typography.H4, color: Colors.black, flexShrink: 1, marginHorizontal: normalize(2) },
  searchCard: {
    marginHorizontal: Metrics.largePadding,
    marginBottom: Metrics.basePadding,
    backgroundColor: Colors.white,
    borderRadius: normalize(10),
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: normalize(8),
    shadowOffset: { width: 0, height: normalize(2) },
    elevation: 3,
  },
  textSearchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(44),
    paddingHorizontal: normalize(14),
  },
  placeholder: { ...Typography.SmallBody.Normal, color: Colors.greyText, marginStart: normalize(10), flex: 1 },
  results: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.largePadding, paddingTop: Metrics.basePadding },
  footer: { height: LIST_FOOTER_HEIGHT },
});
