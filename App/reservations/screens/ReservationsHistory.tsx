/*
 * Shows a diner's bookings in two segments, with all its data read from the store. Gaining focus
 * or pulling the list down dispatches a request; the results and the refreshing flag come back
 * through the selectors and redraw the list. The segment index is kept in the store too, so it
 * outlives the screen. Without a user ID, the sign-in prompt replaces the list and focus requests
 * nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { errorMessages } from '../../core/errors/errorMessages';
import type { RootState } from '../../core/store/rootReducer';
import { ButtonOrangeBorder } from '../../kit/controls/ButtonOrangeBorder';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { SvgCalendarTickOutline } from '../../kit/icons/SvgCalendarTickOutline';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { HOME_NAVIGATOR_ROUTE, navigationService, TAB_NAVIGATOR_ROUTE } from '../../services/navigation';
import { BaseSignInScreen } from '../../accounts/components/BaseSignInScreen';
import { ReservationsActions } from '../actions';
import { ButtonGroupWrapper } from '../components/history/ButtonGroupWrapper';
import { ReservationCard } from '../components/history/ReservationCard';
import type { BookingRecord } from '../records';

export const RESERVATION_HISTORY_ICON_SIZE = normalize(168);
/**
 * The line breaks are part of the layout: the first splits the sentence, the last leaves a blank
 * line before the sign-in controls.
 */
export const GUEST_MESSAGE = 'Create an account to view and\nmanage your reservations\n';
const SEGMENTS = ['Upcoming', 'Past'] as const;

/**
 * Anything but a string counts as signed out and becomes an empty string, so the rest of the code
 * has a single guest value to test for.
 */
const selectUserId = (s: RootState): string => (typeof s.auth.userId === 'string' ? s.auth.userId : '');

/** The Reservations tab: the diner's upcoming and past bookings, or the sign-in prompt for a guest. */
export function ReservationsHistory(): React.JSX.Element {
  const dispatch = useDispatch();
  // The store itself is needed so that callbacks can read the state at the moment they run,
  // without depending on rendered values.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const userId = useSelector(selectUserId);
  const index = useSelector((s: RootState) => s.reservations.reservationHistoryIndex);
  const upcoming = useSelector((s: RootState) => s.reservations.upcoming);
  const past = useSelector((s: RootState) => s.reservations.past);
  const isRefreshing = useSelector((s: RootState) => s.reservations.isReservationsRefreshing);

  // Shared by focus and by pull to refresh. Reading the live flag drops a second request while one
  // is running. Since its dependencies do not change with the state, the callback keeps its
  // identity; if it changed whenever the flag did, the focus effect below would run again after
  // each load and request the bookings endlessly.
  const handleRefreshing = useCallback(() => {
    const state = store.getState();
    if (state.reservations.isReservationsRefreshing) return;
    dispatch(ReservationsActions.reservationsRequest(selectUserId(state), errorMessages.reservationsHistory));
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      // The bar style is set on every focus, because a screen visited in between may have changed
      // it while this one stayed mounted.
      StatusBar.setBarStyle('dark-content');
      if (selectUserId(store.getState()) !== '') handleRefreshing();
    }, [store, handleRefreshing]),
  );

  // The details screen is given identifiers, not the record, so it has to look the booking up
  // itself. A booking without a restaurant passes an empty name.
  const onReservationCardPress = useCallback((booking: BookingRecord) => {
    navigationService.navigate(HOME_NAVIGATOR_ROUTE.reservationDetail, {
      accessedName: booking.restaurant?.accessedName ?? '',
      bookingReference: booking.reference,
    });
  }, []);

  // This early return must stay below every hook, or signing in would change the number of hooks
  // between renders. The top padding scales with the screen: at a height of 800 on a device that
  // is not small, it is the inset plus 96.
  if (userId === '') {
    return (
      <View
        style={[
          styles.screen,
          styles.guest,
          { paddingTop: insets.top + Metrics.screenHeight * (Metrics.isSmallDevice ? 0.08 : 0.12) },
        ]}
      >
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <SvgCalendarTickOutline width={RESERVATION_HISTORY_ICON_SIZE} height={RESERVATION_HISTORY_ICON_SIZE} />
        <Text style={styles.guestMessage}>{GUEST_MESSAGE}</Text>
        <BaseSignInScreen navigateFrom={TAB_NAVIGATOR_ROUTE.homeTab} />
      </View>
    );
  }

  // Any index other than 1 falls back to Upcoming, both here and in the highlighted button.
  const isPast = index === 1;
  const data = isPast ? past : upcoming;
  // While a refresh runs, an empty list draws a blank view, so the diner is not told there are no
  // bookings before the answer arrives.
  const renderListEmpty = () =>
    isRefreshing ? (
      <View testID="reservations-blank" />
    ) : (
      <View style={styles.empty}>
        <SvgCalendarTickOutline width={RESERVATION_HISTORY_ICON_SIZE} height={RESERVATION_HISTORY_ICON_SIZE} />
        <Text style={styles.emptyText}>{`You have no ${isPast ? 'past' : 'upcoming'} reservations`}</Text>
        <ButtonOrangeBorder
          title="Search restaurants"
          onPress={() => navigationService.navigate(TAB_NAVIGATOR_ROUTE.homeTab)}
          containerStyle={styles.searchButton}
        />
      </View>
    );

  // Rows are keyed by booking reference; one without a reference uses its position instead, such
  // as booking-3 for the fourth row. The refresh spinner follows the store's flag, so it also
  // turns for a load started by focus.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Text style={styles.title} accessibilityRole="header">
        Your reservations
      </Text>
      <SeparatorLineView />
      <ButtonGroupWrapper
        buttons={SEGMENTS}
        selectedIndex={isPast ? 1 : 0}
        onPress={(i) => dispatch(ReservationsActions.setReservationHistoryIndex(i))}
        containerStyle={styles.segments}
      />
      <FlatList
        data={data}
        keyExtractor={(b, i) => (b.reference ? b.reference : `booking-${i}`)}
        renderItem={({ item }) => (
          <ReservationCard reservation={item} isUpcoming={!isPast} onPress={() => onReservationCardPress(item)} />
        )}
        ListEmptyComponent={renderListEmpty}
        contentContainerStyle={styles.list}
        // Small batches: each stays a short task while the diner scrolls.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefreshing} />}
      />
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyMarble },
  guest: { alignItems: 'center' },
  guestMessage: { ...Typography.Body.Bold, color: Colors.black, textAlign: 'center', marginTop: normalize(16) },
  title: {
    ...Typography.H1,
    color: Colors.black,
    marginHorizontal: Metrics.largePadding,
    marginVertical: normalize(16),
  },
  segments: { marginHorizontal: Metrics.largePadding, marginVertical: normalize(12) },
  list: { paddingBottom: normalize(24), flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: normalize(24) },
  emptyText: { ...Typography.Body.Bold, color: Colors.black, marginTop: normalize(16) },
  searchButton: { marginTop: normalize(24) },
});
