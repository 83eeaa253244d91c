/*
 * Renders the profile header from the Redux store, together with a count of unviewed content cards
 * fetched on mount. Store values are treated as untyped: `text` reduces them to strings, and the
 * name, address and avatar are derived from those on each render. The picture gives way to
 * initials when its address is empty or it fails to load. The links navigate to the profile
 * routes, while the bell refreshes and opens the card feed.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { CacheImage } from '../../kit/controls/CacheImage';
import { Touchable } from '../../kit/controls/Touchable';
import { SvgInputErrorIcon, SvgNotificationBell } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { engagement } from '../../platform/engagement';
import { USER_PROFILE_NAVIGATOR_ROUTE, type UserProfileNavigatorRoute } from '../../services/navigation';

/**
 * Scaled once, when the module loads; the styles use it for the circle and for the image inside
 * it.
 */
export const AVATAR_SIZE = normalize(72);

/**
 * Turns null, undefined and other non-strings into '', so the code below has a single empty case
 * to test for.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The first name, a space when there is one, then the last name. */
export function fullName(firstName: string, lastName: string): string {
  // The space is added only after a non-empty first name, and `trim` removes it again when no last
  // name follows: "Ann" and "Lee" give "Ann Lee", "Ann" and '' give "Ann", and two empty names
  // give ''.
  return `${firstName !== '' ? `${firstName} ` : ''}${lastName}`.trim();
}

/** Initials of the full name (a letter per part), else the address's first letter, upper-cased. */
export function initialsOf(name: string, email: string): string {
  // "Ann Lee" gives "AL" and "Ann Mary Lee" gives "AML", as the number of letters isn't limited.
  // Two spaces in a row produce an empty part, whose `charAt(0)` is '' and adds nothing.
  if (name !== '') {
    return name
      .split(' ')
      .map((part) => part.charAt(0))
      .join('')
      .toUpperCase();
  }
  // On an empty address `charAt(0)` returns '' and doesn't throw, so an account with neither name
  // nor address shows an empty circle.
  return email.charAt(0).toUpperCase();
}

/** Whether the account needs the diner's attention: unverified, or a name or the mobile missing. */
export function needsAttention(p: {
  isVerified?: unknown;
  mobilePhone?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}): boolean {
  // One failed condition is enough. The strict comparison makes an undefined `isVerified` count as
  // unverified, so the icon also shows while the profile has not been filled in.
  return p.isVerified !== true || text(p.mobilePhone) === '' || text(p.firstName) === '' || text(p.lastName) === '';
}

/** The signed-in diner's header: notifications, avatar or initials, name, address and links. */
export function UserInfoView(): React.JSX.Element {
  const navigation = useNavigation();
  // This selector builds a new object on each call. Compared by reference it would re-render the
  // header after every dispatched action; `shallowEqual` compares the fields instead.
  // `wishListEntryNames` is still compared by reference, so a new array counts as a change.
  const profile = useSelector(
    (s: RootState) => ({
      firstName: s.profile.firstName,
      lastName: s.profile.lastName,
      email: s.profile.email,
      avatar: s.profile.avatar,
      isVerified: s.profile.isVerified,
      mobilePhone: s.profile.mobilePhone,
      wishListEntryNames: s.profile.wishListEntryNames,
    }),
    shallowEqual,
  );
  // Remains 0 until the cards arrive, and also when fetching them fails, so in both cases the bell
  // has no dot.
  const [unread, setUnread] = useState(0);
  // Set by the image's `onError`; the resulting render draws the initials in place of the picture.
  const [avatarFailed, setAvatarFailed] = useState(false);

  useEffect(() => {
    // The answer may arrive after the header has unmounted. The cleanup clears this flag, and a
    // late result is then dropped.
    let live = true;
    engagement
      .getContentCards()
      .then((cards) => {
        // Three cards of which one has been viewed give 2.
        if (live) setUnread(cards.filter((c) => !c.viewed).length);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const name = fullName(text(profile.firstName), text(profile.lastName));
  // Lower-cased for display; `initialsOf` raises the first letter again when it falls back to the
  // address.
  const email = text(profile.email).toLowerCase();
  const avatar = text(profile.avatar);
  // A value that isn't an array counts as an empty list, so the link reads "My List (0)".
  const listCount = Array.isArray(profile.wishListEntryNames) ? profile.wishListEntryNames.length : 0;
  const open = (route: UserProfileNavigatorRoute) => navigation.navigate(route);

  return (
    <View style={styles.container} testID="user-info">
      <Touchable
        style={styles.bell}
        onPress={() => {
          // The refresh is requested before the feed is opened, and neither call is waited for.
          engagement.requestFeedRefresh();
          engagement.launchContentCards();
        }}
        accessibilityRole="button"
        accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        testID="notification-bell"
      >
        <SvgNotificationBell />
        {unread > 0 ? <View style={styles.dot} testID="notification-dot" /> : null}
      </Touchable>
      <View style={styles.row}>
        <View style={styles.avatar}>
          {avatar !== '' && !avatarFailed ? (
            <CacheImage
              source={{ uri: avatar }}
              style={styles.avatarImage}
              onError={() => setAvatarFailed(true)}
              accessibilityLabel="Profile picture"
              testID="avatar-image"
            />
          ) : (
            <Text style={styles.initials} testID="avatar-initials">
              {initialsOf(name, email)}
            </Text>
          )}
        </View>
        <View style={styles.column}>
          {name !== '' ? (
            <Text style={styles.name} role="heading" aria-level={1} testID="profile-name">
              {name}
            </Text>
          ) : null}
          <Text style={styles.email} numberOfLines={1} ellipsizeMode="middle" testID="profile-email">
            {email}
          </Text>
          <View style={styles.links}>
            <Touchable
              style={styles.link}
              onPress={() => open(USER_PROFILE_NAVIGATOR_ROUTE.editProfile)}
              accessibilityRole="link"
              accessibilityLabel="Edit profile"
              testID="edit-profile-link"
            >
              <Text style={styles.linkText}>Edit profile</Text>
              {needsAttention(profile) ? (
                <SvgInputErrorIcon width={normalize(12)} height={normalize(12)} testID="attention-icon" />
              ) : null}
            </Touchable>
            <View style={styles.divider} />
            <Touchable
              style={styles.link}
              onPress={() => open(USER_PROFILE_NAVIGATOR_ROUTE.myList)}
              accessibilityRole="link"
              accessibilityLabel={`My List (${listCount})`}
              testID="my-list-link"
            >
              <Text style={styles.linkText}>{`My List (${listCount})`}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Half the side as radius makes the avatar a circle, and `overflow: 'hidden'` clips the square
 * picture to it. The dot is positioned absolutely, so its appearance doesn't move the bell.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: Metrics.largePadding,
    paddingBottom: Metrics.largePadding,
    backgroundColor: Colors.white,
  },
  bell: { alignSelf: 'flex-end', padding: Metrics.basePadding },
  dot: {
    position: 'absolute',
    top: Metrics.basePadding,
    right: Metrics.basePadding,
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(4),
    backgroundColor: Colors.appThemeColour.red,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  initials: { ...Typography.H3, color: Colors.white },
  column: { flex: 1, marginStart: Metrics.largePadding },
  name: { ...Typography.H3, color: Colors.black },
  email: { ...Typography.Body.Normal, color: Colors.black, marginVertical: Metrics.constants.p5 },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: Metrics.constants.p5 },
  linkText: { ...Typography.Body.Medium, color: Colors.black, textDecorationLine: 'underline' },
  divider: { width: 1, height: normalize(14), backgroundColor: Colors.black, marginHorizontal: Metrics.basePadding },
});
