import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { StartupActions } from '../../../core/startup/actions';
import type { RootState } from '../../../core/store/rootReducer';
import { RESTAURANT_SHELF_TYPE } from '../../../core/enums';
import { ImageHalfCircle } from '../../../kit/controls/ImageHalfCircle';
import { Colors } from '../../../kit/theme/Colors';
import { Images } from '../../../kit/theme/Images';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { UserSurveyBannerView } from '../../../shell/survey/UserSurveyBannerView';
import { GeolocationActions, HomeActions, SearchActions } from '../../actions';
import { isEmptyRecord } from '../../geolocation/slice';
import { HomeScreenHeader } from '../../header/HomeScreenHeader';
import { LocationSearchModal } from '../../locationSearch/LocationSearchModal';
import { TextSearchModal } from '../../textSearch/TextSearchModal';
import { getRestaurantShelfDisplayData, isHomeFeedDataCached } from '../functions';
import type { MicrositeSummary } from '../slice';
import { PrimaryShelfView, SmallShelfView } from '../components/Shelves';
import { TopCuisinesSectionView } from '../components/TopCuisines';
import { PullToRefreshScrollView } from '../pullToRefresh';

/** Nine stops of black over the masthead, darker at the top and the bottom. */
export const MASTHEAD_GRADIENT_COLORS = [
  'rgba(0,0,0,0.7)',
  'rgba(0,0,0,0.55)',
  'rgba(0,0,0,0.4)',
  'rgba(0,0,0,0.25)',
  'rgba(0,0,0,0.1)',
  'rgba(0,0,0,0.25)',
  'rgba(0,0,0,0.4)',
  'rgba(0,0,0,0.55)',
  'rgba(0,0,0,0.7)',
] as const;

/** The masthead's height in points: taller screens give it a smaller share. */
export const mastheadHeight = (screenHeight: number = Metrics.screenHeight): number =>
  screenHeight * (1.25 - screenHeight / 2000);

const SURVEY_MARGIN = normalize(24);
const TOP_CUISINES_TITLE = 'Top Cuisines';

interface Watched {
  gps: RootState['geolocation']['gps'];
  providerLocation: RootState['geolocation']['providerLocation'];
  geolocationInProgress: boolean;
  isFetchingFeed: boolean;
}

const watched = (s: RootState): Watched => ({
  gps: s.geolocation.gps,
  providerLocation: s.geolocation.providerLocation,
  geolocationInProgress: s.geolocation.geolocationInProgress,
  isFetchingFeed: s.home.isFetchingFeed,
});

/**
 * The Discover tab: the feed for the diner's place under a masthead of it, with the header over
 * the masthead. It starts the location monitoring when it first shows and on every pull, asks
 * for the feed whenever the stored position or place changes, and makes the diner pick a place
 * in the forced location modal when none can be had.
 */
export function HomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const restaurantShelves = useSelector((s: RootState) => s.home.restaurantShelves);
  const topCuisines = useSelector((s: RootState) => s.home.topCuisines);
  const homeLocationImageUrl = useSelector((s: RootState) => s.home.homeLocationImageUrl);
  const isFetchingFeed = useSelector((s: RootState) => s.home.isFetchingFeed);
  const hideHomeRefreshIndicator = useSelector((s: RootState) => s.home.hideHomeRefreshIndicator);

  const [textSearchOpen, setTextSearchOpen] = useState(false);
  const [locationModalOpen, setLocationModalOpen] = useState(false);
  // Set by a pull, cleared when the fetch it led to ends; a pull while it is set starts nothing.
  const pullToRefresh = useRef(false);

  const setPullFlag = useCallback((value: boolean) => {
    if (pullToRefresh.current === value) return;
    pullToRefresh.current = value;
    // The text search closes whenever the pull flag changes.
    setTextSearchOpen(false);
  }, []);

  // After the first drawing: the reactions to the stored position and place, and the end of a
  // fetch, which clears the pull flag.
  useEffect(() => {
    let last = watched(store.getState());
    return store.subscribe(() => {
      const now = watched(store.getState());
      const before = last;
      last = now;
      if (before.isFetchingFeed && !now.isFetchingFeed) setPullFlag(false);
      const moved =
        now.gps !== before.gps ||
        now.providerLocation !== before.providerLocation ||
        now.geolocationInProgress !== before.geolocationInProgress;
      if (!moved || now.geolocationInProgress) return;
      if (!isEmptyRecord(now.gps) || !isEmptyRecord(now.providerLocation)) {
        dispatch(HomeActions.fetchHomeFeed());
        dispatch(SearchActions.getFeaturedLocations());
      } else {
        setLocationModalOpen(true);
        dispatch(StartupActions.setSplashScreenTransition(false));
      }
    });
  }, [dispatch, store, setPullFlag]);

  // A place picked in the forced modal that cannot be looked up leaves nothing stored: the forced
  // modal comes back, so that a first start is never left on the splash.
  const placeNotFound = useCallback(() => {
    const { gps, providerLocation } = store.getState().geolocation;
    if (isEmptyRecord(gps) && isEmptyRecord(providerLocation)) setLocationModalOpen(true);
  }, [store]);

  // The first showing: with a cached feed the splash leaves at once.
  useEffect(() => {
    if (isHomeFeedDataCached(store.getState().home)) {
      dispatch(StartupActions.setHideSplashScreen());
      dispatch(
        GeolocationActions.startGeolocationMonitoring({ checkHomeFeedFetchRequired: true, isPullToRefresh: false }),
      );
    } else {
      dispatch(
        GeolocationActions.startGeolocationMonitoring({ checkHomeFeedFetchRequired: false, isPullToRefresh: false }),
      );
    }
  }, [dispatch, store]);

  // The text search closes when the screen goes away.
  useFocusEffect(useCallback(() => () => setTextSearchOpen(false), []));

  const onRefresh = useCallback(() => {
    if (pullToRefresh.current) return;
    setPullFlag(true);
    dispatch(
      GeolocationActions.startGeolocationMonitoring({ checkHomeFeedFetchRequired: false, isPullToRefresh: true }),
    );
  }, [dispatch, setPullFlag]);

  const openTextSearchModal = useCallback(() => setTextSearchOpen(true), []);
  const closeTextSearchModal = useCallback(() => setTextSearchOpen(false), []);
  const closeLocationModal = useCallback(() => setLocationModalOpen(false), []);

  const shelves = useMemo(
    () => getRestaurantShelfDisplayData({ home: { restaurantShelves } } as RootState),
    [restaurantShelves],
  );
  const cuisines = Array.isArray(topCuisines) ? topCuisines : [];
  const height = mastheadHeight();

  return (
    <View style={styles.screen} testID="home-screen">
      <PullToRefreshScrollView
        refreshing={isFetchingFeed && !hideHomeRefreshIndicator}
        onRefresh={onRefresh}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="home-feed"
      >
        <ImageHalfCircle
          source={homeLocationImageUrl ? { uri: homeLocationImageUrl } : Images.homeLocationGenericImage}
          height={height}
          overlay
          gradientColors={MASTHEAD_GRADIENT_COLORS}
        />
        <HomeScreenHeader openTextSearchModal={openTextSearchModal} />
        {shelves.map((shelf, index) => {
          const isTop = index === 0;
          if (shelf.type === RESTAURANT_SHELF_TYPE.userSurvey) {
            return <UserSurveyBannerView key={shelf.type} style={[styles.survey, isTop && styles.surveyOnTop]} />;
          }
          const Shelf = shelf.type === RESTAURANT_SHELF_TYPE.popular ? PrimaryShelfView : SmallShelfView;
          return (
            <Shelf key={shelf.type} title={shelf.title} restaurants={shelf.data as MicrositeSummary[]} isTop={isTop} />
          );
        })}
        {cuisines.length > 0 ? (
          <TopCuisinesSectionView
            title={TOP_CUISINES_TITLE}
            data={cuisines}
            isTop={shelves.length === 0}
            onSelectCuisine={closeTextSearchModal}
          />
        ) : null}
      </PullToRefreshScrollView>
      <TextSearchModal showSearchWidget={textSearchOpen} onRequestClose={closeTextSearchModal} />
      <LocationSearchModal
        showSearchWidget={locationModalOpen}
        isSelectedLocationModal
        onRequestClose={closeLocationModal}
        onPlaceNotFound={placeNotFound}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  survey: { marginHorizontal: SURVEY_MARGIN, marginBottom: SURVEY_MARGIN },
  surveyOnTop: { marginTop: normalize(24) },
});
