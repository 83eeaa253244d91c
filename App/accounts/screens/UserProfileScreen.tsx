/*
 * Renders the account tab in one of two forms, chosen by whether the auth state holds a user id: a
 * sign-in prompt, or a scrolling page of profile, settings and links. Gaining focus and pulling
 * down both run the same refresh, which dispatches the profile and wish list requests; their
 * results come back through the store selectors. Setting rows navigate within the app, the portal
 * rows open an external browser, and signing out is a dispatched action whose effect on the auth
 * state switches the page back to the prompt.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { APP_VERSION } from '../../core/appConfiguration/appVersion';
import { selectShouldShowUserSurveyOnScreen } from '../../core/appConfiguration/selectors';
import { getPortalUrl, PORTAL_URLS } from '../../core/constants';
import { PROFILE_SECTIONS, USER_SURVEY_BANNER_SCREENS } from '../../core/enums';
import type { RootState } from '../../core/store/rootReducer';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Touchable } from '../../kit/controls/Touchable';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { SvgRightChevronGrey } from '../../kit/icons';
import { SvgGuestProfile } from '../../kit/icons/SvgGuestProfile';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { browser } from '../../platform/browser';
import { USER_PROFILE_NAVIGATOR_ROUTE, type UserProfileNavigatorRoute } from '../../services/navigation';
import { UserSurveyBannerView } from '../../shell/survey/UserSurveyBannerView';
import { logout, ProfileActions } from '../actions';
import { TabSignInScreen } from '../components/TabSignInScreen';
import { UserInfoView } from '../components/UserInfoView';

export const GUEST_PROFILE_MESSAGE =
  'Create an account to personalise\nyour profile and view your favourite\nrestaurants';

/** Side of the guest icon. */
export const PROFILE_ICON_SIZE = Metrics.normalize(168);

/**
 * Turns anything that isn't a string into the empty string, so a null or undefined id compares the
 * same way as an empty one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export { fullName } from '../components/UserInfoView';

/**
 * Fire and forget: `void` drops the promise and the catch swallows a rejection, so a browser that
 * fails to open neither raises an unhandled rejection nor tells the diner.
 */
const openPortal = (path: string) => {
  void browser.openExternal(getPortalUrl(path)).catch(() => undefined);
};

interface RowProps {
  title: string;
  onPress: () => void;
  /**
   * Marks a row that leads to another page in the app. It adds the arrow and also changes the role
   * announced to screen readers from button to link.
   */
  chevron?: boolean;
  testID?: string;
}

/**
 * The separator sits outside the touchable, so pressing the line does nothing. The label is set
 * explicitly from the title, and the tests or assistive tools that look rows up by name depend on
 * it.
 */
function Row({ title, onPress, chevron = false, testID }: RowProps): React.JSX.Element {
  return (
    <View>
      <Touchable
        style={styles.row}
        onPress={onPress}
        accessibilityRole={chevron ? 'link' : 'button'}
        accessibilityLabel={title}
        testID={testID}
      >
        <Text style={styles.rowText}>{title}</Text>
        {chevron ? <SvgRightChevronGrey fillColor={Colors.black} width={normalize(16)} height={normalize(16)} /> : null}
      </Touchable>
      <SeparatorLineView />
    </View>
  );
}

/** The My Account tab: the guest prompt, or the signed-in diner's profile, settings and pages. */
export function UserProfileScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The store itself is needed besides the selectors, because `refresh` reads the state when it
  // runs without subscribing to it.
  const store = useStore<RootState>();
  // The selector returns a boolean, so the page re-renders on signing in or out and not when one
  // id replaces another.
  const signedIn = useSelector((s: RootState) => text(s.auth.userId) !== '');
  const isFetchingProfile = useSelector((s: RootState) => s.profile.isFetchingProfile === true);
  // The section list comes from the profile state and may not be an array yet; until it is one,
  // the connected accounts row stays hidden.
  const showConnected = useSelector(
    (s: RootState) =>
      Array.isArray(s.profile.listSections) && s.profile.listSections.includes(PROFILE_SECTIONS.CONNECTED_ACCOUNTS),
  );
  const showSurvey = useSelector((s: RootState) =>
    selectShouldShowUserSurveyOnScreen(s, USER_SURVEY_BANNER_SCREENS.ACCOUNT),
  );

  // The state at the moment of the refresh decides, not the one of the last render.
  const refresh = useCallback(() => {
    const state = store.getState();
    const userId = text(state.auth.userId);
    // Guests have nothing to fetch, and a fetch already running is not doubled. Focusing the tab
    // and then pulling down while the first request runs therefore sends one pair of requests, not
    // two.
    if (userId === '' || state.profile.isFetchingProfile === true) return;
    dispatch(ProfileActions.getUserProfile(userId));
    // The wish list has no check of its own: it is requested together with the profile or not at
    // all.
    dispatch(ProfileActions.getWishList());
  }, [dispatch, store]);

  // `useFocusEffect` runs the callback again whenever its identity changes, so it must be
  // memoised. `refresh` depends only on the stable `dispatch` and `store`, which keeps this to one
  // run per focus instead of one per render.
  useFocusEffect(
    useCallback(() => {
      // Set on each focus and not just on mounting, since another screen may have changed the bar
      // style while this one stayed mounted beneath it.
      StatusBar.setBarStyle('dark-content');
      refresh();
    }, [refresh]),
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and `signedIn` can change while the screen is mounted.
  if (!signedIn) {
    return (
      <ZSSafeAreaView style={styles.screen} testID="screen-UserAccountScreen">
        <TabSignInScreen
          icon={<SvgGuestProfile width={PROFILE_ICON_SIZE} height={PROFILE_ICON_SIZE} testID="guest-profile-icon" />}
          message={GUEST_PROFILE_MESSAGE}
        />
      </ZSSafeAreaView>
    );
  }

  const open = (route: UserProfileNavigatorRoute) => navigation.navigate(route);

  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-UserAccountScreen">
      <ScrollView
        refreshControl={<RefreshControl refreshing={isFetchingProfile} onRefresh={refresh} />}
        testID="profile-page"
      >
        <UserInfoView />
        <View style={styles.band} />
        <Text style={styles.sectionTitle} role="heading" aria-level={2}>
          Settings
        </Text>
        {showConnected ? (
          <Row
            title="Connected accounts"
            chevron
            onPress={() => open(USER_PROFILE_NAVIGATOR_ROUTE.connectedAccounts)}
            testID="row-connected-accounts"
          />
        ) : null}
        <Row
          title="Marketing contact preferences"
          chevron
          onPress={() => open(USER_PROFILE_NAVIGATOR_ROUTE.contactPreferences)}
          testID="row-contact-preferences"
        />
        <View style={styles.band} />
        <Row title="Help" onPress={() => openPortal(PORTAL_URLS.FAQ)} />
        <Row title="About Zestora" onPress={() => openPortal(PORTAL_URLS.ABOUT)} />
        <Row title="Terms and conditions" onPress={() => openPortal(PORTAL_URLS.TERMS)} />
        <Row title="Privacy notice" onPress={() => openPortal(PORTAL_URLS.PRIVACY)} />
        <Row title="Sign out" onPress={() => dispatch(logout())} testID="sign-out" />
        <View style={styles.versionBand}>
          <Text style={styles.version}>{`Zestora v${APP_VERSION}`}</Text>
        </View>
        <View style={styles.band} />
        {showSurvey ? <UserSurveyBannerView /> : null}
      </ScrollView>
    </ZSSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  band: { height: Metrics.largePadding, backgroundColor: Colors.greyMarble },
  sectionTitle: {
    ...Typography.H4,
    color: Colors.black,
    paddingHorizontal: Metrics.largePadding,
    paddingTop: Metrics.largePadding,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.largePadding,
  },
  rowText: { ...Typography.Body.Normal, color: Colors.black },
  versionBand: { backgroundColor: Colors.greyMarble, paddingVertical: Metrics.largePadding, alignItems: 'center' },
  version: { ...Typography.SmallBody.Normal, color: Colors.black },
});

export default UserProfileScreen;
