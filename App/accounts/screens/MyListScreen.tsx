/*
 * Shows the saved restaurants from the profile slice, or an empty state with a way to the search.
 * Two pieces of that slice matter: the loaded entries, which become the cards, and the saved
 * names, whose number gives the title and tells when the entries are out of date. An effect
 * compares the two and asks for a reload, and pulling the list down uses the same reload. Results
 * come back through the store, which renders the screen again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { RestaurantResultCard, type ResultCardRecord } from '../../discovery/card/RestaurantResultCard';
import { BackBtn } from '../../kit/controls/BackBtn';
import { ButtonOrangeBorder } from '../../kit/controls/ButtonOrangeBorder';
import { NavBar } from '../../kit/controls/NavBar';
import { Spinner } from '../../kit/controls/Spinner';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { SvgMyListEmpty } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { HOME_NAVIGATOR_ROUTE, navigationService } from '../../services/navigation';
import { ProfileActions } from '../actions';
import type { WishListEntry } from '../records';

export const EMPTY_LIST_ICON_SIZE = normalize(168);

/**
 * Anything but an array counts as an empty list, so the length test and the FlatList below need no
 * null checks.
 */
const selectList = (s: RootState): WishListEntry[] => (Array.isArray(s.profile.wishList) ? s.profile.wishList : []);
/**
 * Counts the saved names, not the loaded entries, so the title can run ahead of the cards. With 3
 * names and 2 entries the title reads "My List (3)" over two cards until a reload brings them
 * level.
 */
const selectCount = (s: RootState): number =>
  Array.isArray(s.profile.wishListEntryNames) ? s.profile.wishListEntryNames.length : 0;

/** A My List entry as the result card reads it: no slots, and no distance when none is known. */
const toCard = (e: WishListEntry): ResultCardRecord => ({
  ...e,
  cuisines: Array.isArray(e.cuisines) ? (e.cuisines as (string | number)[]) : [],
  distance: typeof e.distance === 'number' ? e.distance : 0,
});

/**
 * React keys are strings, so the id is converted. The ids have to be unique within the list, or
 * rows would share a key.
 */
const keyOf = (e: WishListEntry): string => String(e.id);

/** The signed-in diner's saved restaurants. */
export function MyListScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const list = useSelector(selectList);
  const count = useSelector(selectCount);
  const isLoading = useSelector((s: RootState) => s.profile.isWishListLoading === true);
  const isUpdating = useSelector((s: RootState) => s.profile.isWishListUpdating === true);

  const reload = useCallback(() => {
    // Read from the store at call time, not from the rendered flag: the callback keeps its
    // identity while loading starts and ends, so the effect that depends on it does not run again
    // for that. A call during a running load is dropped.
    if (store.getState().profile.isWishListLoading === true) return;
    dispatch(ProfileActions.getWishList(store.getState().profile.id));
  }, [dispatch, store]);

  // On opening and at every change of the saved count: only when the list does not match it.
  useEffect(() => {
    // The list is read here through the store and is deliberately no dependency: the arrival of a
    // new list must not run the effect again, or a reload that ends with an empty list could
    // trigger the next one.
    const shown = selectList(store.getState()).length;
    // An empty list is requested even when the count is 0 too. Otherwise only a difference counts:
    // 4 loaded and 4 saved does nothing, 4 loaded and 5 saved reloads. Equal numbers are taken as
    // a match without comparing the entries.
    if (shown === 0 || shown !== count) reload();
  }, [count, reload, store]);

  // Uses nothing but its arguments and module-level names, so the empty dependency array cannot go
  // stale. The stable function spares the FlatList a new render of its rows whenever only the
  // screen renders.
  const renderItem = useCallback<ListRenderItem<WishListEntry>>(
    ({ item, index }) => <RestaurantResultCard restaurant={toCard(item)} index={index} />,
    [],
  );

  const goBack = () => {
    // With no earlier route to return to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-MyList">
      <NavBar title={`My List (${count})`} leftComponent={<BackBtn onPress={goBack} />} showBorderBottom />
      {list.length > 0 ? (
        <PullToRefresh
          refreshing={isLoading}
          onRefresh={reload}
          tintColor={Colors.appThemeColour.red}
          testID="my-list-refresh"
        >
          <FlatList
            data={list}
            renderItem={renderItem}
            keyExtractor={keyOf}
            contentContainerStyle={styles.list}
            testID="my-list"
          />
        </PullToRefresh>
      ) : (
        <View style={styles.empty} testID="my-list-empty">
          <SvgMyListEmpty width={EMPTY_LIST_ICON_SIZE} height={EMPTY_LIST_ICON_SIZE} />
          <Text style={styles.emptyText}> Add any restaurants to your list</Text>
          <ButtonOrangeBorder
            title="Search Restaurants"
            onPress={() => navigationService.navigate(HOME_NAVIGATOR_ROUTE.searchResult)}
            containerStyle={styles.searchButton}
            buttonStyle={styles.button}
            testID="my-list-search"
          />
        </View>
      )}
      <Spinner isFetching={isUpdating} />
    </ZSSafeAreaView>
  );
}

const styles = StyleSheet.create({
  button: { height: Metrics.normalize(50) },
  screen: { backgroundColor: Colors.white },
  list: { padding: Metrics.largePadding },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.largePadding },
  emptyText: { ...Typography.Body.Normal, color: Colors.black, marginVertical: Metrics.largePadding },
  searchButton: { alignSelf: 'stretch' },
});

export default MyListScreen;
