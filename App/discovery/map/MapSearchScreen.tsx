/*
 * Shows the store's search results in two linked views: pins on a map and a paged strip of cards.
 * Pressing a pin scrolls the strip to its card, and a strip coming to rest moves the map to its
 * card's pin, with the selected restaurant tying the two together. Handlers read the store when
 * they run, while rendering goes through selectors. Refs hold the camera's state, so map movement
 * alone causes no render; a user's pan is measured against a reference region to decide whether a
 * new search is offered. Each new result list fits the camera again and resets that reference.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { Spinner } from '../../kit/controls/Spinner';
import { Touchable } from '../../kit/controls/Touchable';
import { SvgList, SvgSort } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { MapView, type LatLng, type MapViewHandle, type Region } from '../../platform/maps';
import { HOME_NAVIGATOR_ROUTE } from '../../services/navigation';
import { OrangeCircleCloseButton } from '../../restaurant/components/OrangeCircleCloseButton';
import { BaseSignInScreen } from '../../accounts/components/BaseSignInScreen';
import { SearchActions } from '../actions';
import { SEARCH_PAGE_SIZE } from '../api/searchApiManager';
import { RestaurantResultCard } from '../card/RestaurantResultCard';
import { RESTAURANT_CARD_HEIGHT } from '../card/RestaurantResultCard.styles';
import { getNumberOfFilters } from '../search/filters';
import type { RestaurantResult, SearchFilters } from '../search/types';
import { CustomMarker } from './CustomMarker';
import { isFarEnough, nextPageAtStripEnd, regionAround, resultPosition, settledPage } from './mapCamera';
import { useSettledScroll } from './settledScroll';

export const SEARCH_THIS_AREA = 'Search this area';
const STRIP_DURATION_MS = 200;
const FIT_INSET = normalize(24);
const EDGE_PADDING = { top: FIT_INSET, right: FIT_INSET, bottom: FIT_INSET, left: FIT_INSET };

/**
 * One strip page. The list's width, the page style, `itemLayout` and the settled-page fallback all
 * use this width, so paging stops exactly on cards; changing it in one place alone would make
 * offsets and indexes disagree. With a 390 wide screen and a padding of 20, a page is 350.
 */
const PAGE_WIDTH = Metrics.screenWidth - 2 * Metrics.largePadding;
const PAGE_HEIGHT = RESTAURANT_CARD_HEIGHT + Metrics.largePadding;
/**
 * The `bottom` values between which the strip and the bar slide. With a card height of 120 and a
 * padding of 16, the strip moves from -152 to 0 while the bar rises from 32 to 152.
 */
const STRIP_HIDDEN = -(RESTAURANT_CARD_HEIGHT + 2 * Metrics.largePadding);
const BAR_LOW = 2 * Metrics.largePadding;
const BAR_HIGH = RESTAURANT_CARD_HEIGHT + 2 * Metrics.largePadding;

/**
 * One shared array, so the selector returns the same reference each time. A fresh `[]` per call
 * would look like a changed list, causing extra renders and running the camera effect again.
 */
const EMPTY: RestaurantResult[] = [];
const selectResults = (s: RootState): RestaurantResult[] =>
  Array.isArray(s.search.searchResult) ? s.search.searchResult : EMPTY;
/**
 * A refresh of the results does not show this spinner, but a wish list update does, even when no
 * search is running.
 */
const selectShowSpinner = (s: RootState): boolean =>
  s.profile.isWishListUpdating === true || (s.search.isFetchingSearch && !s.search.isRefreshingSearchResults);

const keyOf = (r: RestaurantResult) => String(r.id);
/**
 * Fixed offsets let `scrollToIndex` reach cards that have not been rendered or measured yet. With
 * pages 350 wide, index 3 starts at 1050.
 */
const itemLayout = (_: ArrayLike<RestaurantResult> | null | undefined, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

/** The current results as pins on a map, with a strip of their cards and a search of the area in view. */
export function MapSearchScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Callbacks read current state through the store instead of closing over `restaurants`, so they
  // keep their identity when results change and never act on an outdated list.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const restaurants = useSelector(selectResults);
  const numberOfFilters = useSelector((s: RootState) => getNumberOfFilters(s.search.searchFilters));
  const showSpinner = useSelector(selectShowSpinner);
  const modalState = useSelector((s: RootState) => s.search.modalState);

  // Null means no card is chosen. Pins compare by id, so the highlight survives a list that is
  // rebuilt with new objects.
  const [selectedRestaurant, setSelectedRestaurant] = useState<RestaurantResult | null>(null);
  const [isShowRedoSearch, setIsShowRedoSearch] = useState(false);

  const mapRef = useRef<MapViewHandle | null>(null);
  const stripRef = useRef<FlatList<RestaurantResult> | null>(null);
  const mapReady = useRef(false);
  // Tells a user's pan from a camera move made by code: a touch sets it, and a completed region
  // change or a settled strip clears it.
  const userInteractingWithMapView = useRef(false);
  // The last known region of the map, and the centre used when the user searches the area again.
  const region = useRef<Region | null>(null);
  // The reference from which a pan's distance is measured. It stays null until a list with a
  // positioned result is shown, and until then no new search is offered.
  const initialRegion = useRef<Region | null>(null);
  // The list the camera last handled, compared by reference so that the same list is not fitted
  // twice.
  const cameraFor = useRef<RestaurantResult[] | null>(null);
  const [animatedValue] = useState(() => new Animated.Value(0));

  // Results without a usable position are dropped here but remain in the strip, so an index into
  // `pins` is not an index into the strip.
  const pins = useMemo(
    () =>
      restaurants
        .map((restaurant) => ({ restaurant, coordinate: resultPosition(restaurant) }))
        .filter((p): p is { restaurant: RestaurantResult; coordinate: LatLng } => p.coordinate !== null),
    [restaurants],
  );

  const animateStrip = useCallback(
    (toValue: number) => {
      // `bottom` is a layout property, which the native driver cannot animate, so this runs on the
      // JavaScript side.
      Animated.timing(animatedValue, { toValue, duration: STRIP_DURATION_MS, useNativeDriver: false }).start();
    },
    [animatedValue],
  );
  const showRestaurantsList = useCallback(() => animateStrip(1), [animateStrip]);
  const hideRestaurantsList = useCallback(() => animateStrip(0), [animateStrip]);

  const updateMapCamera = useCallback(() => {
    const results = store.getState().search.searchResult;
    // Recorded before the early return below. A list that arrives before the map is ready still
    // gets its fit, because the ready handler calls this function without checking the ref.
    cameraFor.current = results;
    const map = mapRef.current;
    const coordinates = results.map(resultPosition).filter((p): p is LatLng => p !== null);
    const first = coordinates[0];
    // With no positioned result the camera and the reference stay as they were.
    if (!map || !mapReady.current || !first) return;
    // The reference is the first result's position, not the middle of the fitted area. Both refs
    // get separate objects here, ahead of the region the map reports after the move.
    initialRegion.current = regionAround(first);
    region.current = regionAround(first);
    map.fitToCoordinates(coordinates, { edgePadding: EDGE_PADDING, animated: true });
  }, [store]);

  const handleMapReady = useCallback(() => {
    mapReady.current = true;
    updateMapCamera();
  }, [updateMapCamera]);

  // Every new result list (a first page, a further page, a refresh, a failure's empty list).
  useEffect(() => {
    // The reference check skips a list that was already handled. A further page produces a new
    // array, so the camera then fits all loaded results, not just the added ones.
    if (restaurants !== cameraFor.current) updateMapCamera();
  }, [restaurants, updateMapCamera]);

  const handleRegionChangeComplete = useCallback((reported: Region) => {
    region.current = reported;
    if (initialRegion.current && userInteractingWithMapView.current) {
      // Also withdraws the offer: a pan ending 150 m from the reference shows the button, and a
      // later one ending 60 m away hides it.
      setIsShowRedoSearch(isFarEnough(initialRegion.current, reported));
      // Cleared after one completed move, so the next move made by code is not judged as a pan.
      userInteractingWithMapView.current = false;
    }
  }, []);

  const handleTouchStart = useCallback(() => {
    userInteractingWithMapView.current = true;
  }, []);

  const handleRedoSearch = useCallback(() => {
    const centre = region.current;
    if (!centre || !mapRef.current) return;
    setIsShowRedoSearch(false);
    setSelectedRestaurant(null);
    hideRestaurantsList();
    // Later pans are measured from the searched centre until a new list with positions replaces
    // the reference.
    initialRegion.current = centre;
    // Drops the stored provider location and keeps the other filters, as the map's centre is
    // passed as the search coordinates instead.
    const { providerLocation: _unset, ...rest } = store.getState().search.searchFilters;
    dispatch(
      SearchActions.mapSearchAndGetFilters(rest as SearchFilters, {
        coords: { latitude: centre.latitude, longitude: centre.longitude },
      }),
    );
  }, [store, dispatch, hideRestaurantsList]);

  const handleMarkerPress = useCallback(
    (restaurant: RestaurantResult, coordinate: LatLng) => {
      setSelectedRestaurant(restaurant);
      mapRef.current?.animateToRegion(regionAround(coordinate));
      // Looked up by id in the full list, because `pins` may be shorter. If the second of three
      // results has no position, the third is pin 1 but card 2. An id no longer in the list skips
      // the scroll.
      const index = store.getState().search.searchResult.findIndex((r) => r.id === restaurant.id);
      if (index >= 0 && stripRef.current) {
        stripRef.current.scrollToIndex({ index, animated: true, viewPosition: 0 });
      }
      showRestaurantsList();
    },
    [store, showRestaurantsList],
  );

  const handleMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // Rounds to the nearest page: an offset of 690 with pages 350 wide gives 1.97, so card 2. A
      // missing offset counts as 0.
      const position = settledPage(contentOffset?.x ?? 0, layoutMeasurement?.width ?? PAGE_WIDTH);
      const restaurant = store.getState().search.searchResult[position];
      const coordinate = resultPosition(restaurant);
      // A position past the end of the list yields no restaurant, and the selection stays
      // unchanged.
      if (!restaurant || !mapRef.current) return;
      setSelectedRestaurant(restaurant);
      // Must come before the camera move below, which would otherwise count as a pan and could
      // offer a new search.
      userInteractingWithMapView.current = false;
      // a result without a position is chosen, but the map has nowhere to go
      if (coordinate) mapRef.current.animateToRegion(regionAround(coordinate));
    },
    [store],
  );
  // Spread onto the list. On phones this is the momentum-end event; on the web it is a scroll
  // listener that waits for stillness, so both reach the same handler.
  const settledProps = useSettledScroll(handleMomentumScrollEnd);

  const handleMapViewPress = useCallback(() => {
    if (!selectedRestaurant) return;
    setSelectedRestaurant(null);
    hideRestaurantsList();
  }, [selectedRestaurant, hideRestaurantsList]);

  const handleGetMoreSearchResults = useCallback(() => {
    const { searchResult, availableFilters, searchFilters } = store.getState().search;
    // Null means nothing to load: the total is reached or not even one full page came. With a page
    // size of 20, 40 loaded of 95 asks for page 3.
    const page = nextPageAtStripEnd(searchResult.length, availableFilters.totalRestaurants, SEARCH_PAGE_SIZE);
    if (page !== null) dispatch(SearchActions.mainSearch(searchFilters, page));
  }, [store, dispatch]);

  const handleNotSignedIn = useCallback(() => dispatch(SearchActions.openModal()), [dispatch]);
  const closeSignIn = useCallback(() => dispatch(SearchActions.closeModal()), [dispatch]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openRefine = useCallback(
    () => navigation.navigate(HOME_NAVIGATOR_ROUTE.refineSearchResultNavigator),
    [navigation],
  );

  // The card receives a position counted from 1, while the list's index starts at 0.
  const renderRestaurant = useCallback<ListRenderItem<RestaurantResult>>(
    ({ item, index }) => (
      <View style={styles.page}>
        <RestaurantResultCard restaurant={item} index={index + 1} handleNotSignedIn={handleNotSignedIn} />
      </View>
    ),
    [handleNotSignedIn],
  );

  // Computed once, on the first render; later lists move the camera through the map's handle.
  // Without a positioned result the map gets no starting region.
  const [startRegion] = useState<Region | undefined>(() => {
    const first = pins[0]?.coordinate;
    return first ? regionAround(first) : undefined;
  });

  // Both positions derive from the same value, so the bar stays in step with the strip, even when
  // an animation is interrupted halfway.
  const stripBottom = animatedValue.interpolate({ inputRange: [0, 1], outputRange: [STRIP_HIDDEN, 0] });
  const barBottom = animatedValue.interpolate({ inputRange: [0, 1], outputRange: [BAR_LOW, BAR_HIGH] });

  // The overlay rows use `box-none`, so touches beside their buttons and cards still reach the map
  // underneath.
  return (
    <View style={styles.screen} testID="screen-MapSearchScreen">
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        showsCompass={false}
        onMapReady={handleMapReady}
        onRegionChangeComplete={handleRegionChangeComplete}
        onTouchStart={handleTouchStart}
        onPress={handleMapViewPress}
        accessibilityLabel="Map of the search results"
        testID="map-search-map"
      >
        {pins.map(({ restaurant, coordinate }) => (
          <CustomMarker
            key={restaurant.id}
            restaurant={restaurant}
            coordinate={coordinate}
            isSelected={selectedRestaurant?.id === restaurant.id}
            onPress={() => handleMarkerPress(restaurant, coordinate)}
          />
        ))}
      </MapView>
      <OrangeCircleCloseButton onPress={goBack} testID="map-search-close" />
      {isShowRedoSearch ? (
        <View style={styles.redoRow} pointerEvents="box-none">
          <PressableButtonOpacity
            title={SEARCH_THIS_AREA}
            onPress={handleRedoSearch}
            buttonStyle={styles.redoButton}
            titleStyle={styles.redoTitle}
          />
        </View>
      ) : null}
      <Animated.View style={[styles.barRow, { bottom: barBottom }]} pointerEvents="box-none">
        <View style={styles.bar}>
          <Touchable style={styles.barButton} onPress={openRefine} accessibilityLabel="Refine">
            <View>
              <SvgSort width={normalize(20)} height={normalize(20)} />
              {numberOfFilters > 0 ? <View style={styles.dot} testID="map-refine-dot" /> : null}
            </View>
            <Text style={styles.barLabel}>Refine</Text>
          </Touchable>
          <View style={styles.divider} />
          <Touchable style={styles.barButton} onPress={goBack} accessibilityLabel="List">
            <SvgList width={normalize(20)} height={normalize(20)} />
            <Text style={styles.barLabel}>List</Text>
          </Touchable>
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.stripRow, { bottom: stripBottom }]}
        pointerEvents="box-none"
        testID="map-search-strip-row"
      >
        <FlatList
          ref={stripRef}
          style={styles.strip}
          data={restaurants}
          renderItem={renderRestaurant}
          keyExtractor={keyOf}
          getItemLayout={itemLayout}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews={false}
          onEndReached={handleGetMoreSearchResults}
          onEndReachedThreshold={0}
          initialNumToRender={3}
          windowSize={5}
          testID="map-search-strip"
          {...settledProps}
        />
      </Animated.View>
      <Spinner isFetching={showSpinner} />
      {modalState ? (
        <BaseSignInScreen isOverlay navigateFrom={HOME_NAVIGATOR_ROUTE.mapSearchScreen} onCloseButton={closeSignIn} />
      ) : null}
    </View>
  );
}

export default MapSearchScreen;

const BAR_HEIGHT = normalize(40);
const DOT = normalize(8);

/**
 * The strip is one page wide and centred, and its visible overflow lets neighbouring cards show at
 * the sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  redoRow: {
    position: 'absolute',
    top: Metrics.statusBarHeight + normalize(20),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  redoButton: { width: normalize(160), height: normalize(40), paddingVertical: 0, justifyContent: 'center' },
  redoTitle: { ...Typography.SmallBody.Bold },
  barRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.appThemeColour.red,
    backgroundColor: Colors.white,
  },
  barButton: {
    width: normalize(120),
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLabel: { ...Typography.Body.Medium, color: Colors.black, marginStart: normalize(8) },
  divider: { width: 1, height: BAR_HEIGHT * 0.6, backgroundColor: Colors.appThemeColour.red },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.appThemeColour.red,
  },
  stripRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingBottom: Metrics.largePadding + Metrics.screenBottomOffset,
  },
  strip: { width: PAGE_WIDTH, height: PAGE_HEIGHT, overflow: 'visible' },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT, paddingHorizontal: Metrics.smallPadding },
});
