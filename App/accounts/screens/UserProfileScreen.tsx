import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/store/createPersistedStore';
import { Touchable } from '../../kit/controls/Touchable';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { SvgGuestProfile } from '../../kit/icons/SvgGuestProfile';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { logout } from '../actions';
import { TabSignInScreen } from '../components/TabSignInScreen';

export const GUEST_PROFILE_MESSAGE =
  'Create an account to personalise\nyour profile and view your favourite\nrestaurants';

/** Side of the guest icon. */
export const PROFILE_ICON_SIZE = Metrics.normalize(168);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The first name, a space when there is one, then the last name. */
export function fullName(firstName: string, lastName: string): string {
  return `${firstName !== '' ? `${firstName} ` : ''}${lastName}`.trim();
}

/** The My Account tab: the guest prompt, or the signed-in diner's name with "Sign out". */
export function UserProfileScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const signedIn = useSelector((s: RootState) => text(s.auth.userId) !== '');
  const name = useSelector((s: RootState) => fullName(text(s.profile.firstName), text(s.profile.lastName)));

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

  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-UserAccountScreen">
      <Text style={styles.name} role="heading" aria-level={1} testID="profile-name">
        {name}
      </Text>
      <View style={styles.band} />
      <Touchable
        onPress={() => dispatch(logout())}
        accessibilityRole="button"
        accessibilityLabel="Sign out"
        style={styles.row}
        testID="sign-out"
      >
        <Text style={styles.rowText}>Sign out</Text>
      </Touchable>
    </ZSSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  name: { ...Typography.H2, color: Colors.black, padding: Metrics.largePadding },
  band: { height: Metrics.largePadding, backgroundColor: Colors.greyMarble },
  row: {
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: Metrics.largePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowText: { ...Typography.Body.Normal, color: Colors.black },
});

export default UserProfileScreen;
