/*
 * Draws the top block of the home screen and turns its presses into searches. The place in the
 * geolocation state decides whether the greeting ends in a full stop or continues into a pressable
 * place name. That name and the "Search" button hand the dispatcher and the current store state to
 * two helpers, which reset the criteria, start the search and navigate. The text-search entry
 * leaves everything to the host's callback.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TEXT_SEARCH_PLACEHOLDER } from '../../core/constants';
import type { RootState } from '../../core/store/rootReducer';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { Touchable } from '../../kit/controls/Touchable';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { Colors } from '../../kit/theme/Colors';
import { Images } from '../../kit/theme/Images';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { platformFlavor } from '../../platform/flavor';
import { isEmptyRecord } from '../geolocation/slice';
import { ReservationOptions } from '../options/ReservationOptions';
import { Orange_search } from './OrangeSearchIcon';
import { performSearchAction, searchHomeLocation } from './searchActions';

export const LOGO_SIZE = normalize(64);
/**
 * Worked out once, when the module loads, so a later change of screen size does not move the
 * header. The comparison is strict: off Android, a screen height of 812 still gets the smaller
 * padding and 813 the larger. Android gets none here; the logo's own top margin covers the case
 * without a status bar.
 */
export const PADDING_TOP =
  platformFlavor() === 'android' ? 0 : Metrics.screenHeight > 812 ? normalize(50) : normalize(30);
/**
 * Shared by greeting, link and panel so that their edges line up. The logo starts a twelfth of its
 * width further left than this.
 */
const SIDE_MARGIN = normalize(24);

export interface HomeScreenHeaderProps {
  /** Shows the host's text search. */
  openTextSearchModal: () => void;
}

/**
 * The block over the Discover tab's masthead: the logo, the greeting with the diner's place, and
 * the panel with the party, date and time options, the text-search entry and "Search".
 */
export function HomeScreenHeader(props: HomeScreenHeaderProps): React.JSX.Element {
  const { openTextSearchModal } = props;
  const dispatch = useDispatch();
  // The store itself is taken, besides the selector, so that the press handlers can call getState
  // at the moment of the press. They then see the latest filters and device position, and the
  // header need not render again whenever those change.
  const store = useStore<RootState>();
  const providerLocation = useSelector((s: RootState) => s.geolocation.providerLocation);
  // Null, an array and an object without keys all count as no place, so the link is left out until
  // a real record is stored.
  const hasPlace = !isEmptyRecord(providerLocation);
  // Checked apart from hasPlace, since a record with some keys need not hold a name that is a
  // string; the link's text is a string in either case.
  const placeName = typeof providerLocation?.name === 'string' ? providerLocation.name : '';

  // The greeting and the place are separate elements, so just the place reacts to a press. With
  // London stored, the heading reads "restaurants in" and the link "London" follows below it;
  // without a place the heading closes with "restaurants." by itself.
  return (
    <View style={styles.container} testID="home-screen-header">
      <Image source={Images.logoBoundingBox} style={styles.logo} accessibilityLabel="Zestora" />
      <Text style={[styles.greeting, styles.greetingBox]} role="heading">
        {`Explore the best\nrestaurants${hasPlace ? ' in' : '.'}`}
      </Text>
      {hasPlace ? (
        <UnderlinedTextButton
          text={placeName}
          multiline
          underlineThickness={4}
          textStyle={styles.greeting}
          containerStyle={styles.link}
          innerContainerStyle={styles.linkWords}
          onPress={() => searchHomeLocation(dispatch, store.getState())}
          testID="home-location-link"
        />
      ) : null}
      <View style={styles.panel}>
        <ReservationOptions {...props} />
        <Touchable
          style={styles.searchEntry}
          onPress={openTextSearchModal}
          accessibilityLabel={TEXT_SEARCH_PLACEHOLDER}
          testID="home-text-search-entry"
        >
          <Orange_search />
          <Text style={styles.placeholder} numberOfLines={1}>
            {TEXT_SEARCH_PLACEHOLDER}
          </Text>
        </Touchable>
        <PressableButtonOpacity
          title="Search"
          onPress={() => performSearchAction(dispatch, store.getState())}
          containerStyle={styles.searchButton}
          buttonStyle={styles.searchButtonBody}
          titleStyle={styles.searchButtonTitle}
          testID="home-search-button"
        />
      </View>
    </View>
  );
}

/**
 * These styles are built at module load from the constants above, including the check for a status
 * bar height of zero, so they stay fixed for the run.
 */
const styles = StyleSheet.create({
  container: { marginTop: PADDING_TOP, paddingBottom: normalize(8) },
  // Without a status bar above it (as in a browser), the Android header keeps the logo off the edge.
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    marginLeft: SIDE_MARGIN - LOGO_SIZE / 12,
    marginTop: platformFlavor() === 'android' && Metrics.statusBarHeight === 0 ? normalize(12) : 0,
  },
  greeting: { ...Typography.Title, color: Colors.white },
  greetingBox: { marginHorizontal: SIDE_MARGIN, marginTop: normalize(12) },
  link: { justifyContent: 'flex-start', marginHorizontal: SIDE_MARGIN, marginTop: normalize(2) },
  linkWords: { justifyContent: 'flex-start' },
  panel: {
    marginTop: normalize(20),
    marginHorizontal: SIDE_MARGIN,
    paddingHorizontal: normalize(12),
    paddingBottom: normalize(16),
    backgroundColor: Colors.white,
    borderRadius: 10,
  },
  searchEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(48),
    gap: normalize(10),
    paddingHorizontal: normalize(6),
  },
  placeholder: { ...Typography.SmallBody.Normal, color: Colors.disabledText, flex: 1 },
  searchButton: { marginTop: normalize(4) },
  searchButtonBody: { height: normalize(48) },
  // The kit pill's own black title: white on the brand red is too faint to read.
  searchButtonTitle: { ...Typography.Body.Bold, color: Colors.black },
});
