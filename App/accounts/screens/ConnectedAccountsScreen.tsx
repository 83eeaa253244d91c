/*
 * Shows the social connections of the account under a navigation bar. The screen holds no state of
 * its own: connecting and disconnecting are left to UserSocialConnectionsView.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BackBtn } from '../../kit/controls/BackBtn';
import { NavBar } from '../../kit/controls/NavBar';
import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { Colors } from '../../kit/theme/Colors';
import { UserSocialConnectionsView } from '../components/UserSocialConnectionsView';

/** The social logins tied to the account, with Connect and Disconnect. */
export function ConnectedAccountsScreen(): React.JSX.Element {
  // Used for the back button, which pops to the first screen of the stack rather than one step, so
  // screens in between are closed as well.
  const navigation = useNavigation();
  return (
    <ZSSafeAreaView style={styles.screen} testID="screen-ConnectedAccounts">
      <NavBar
        title="Connected accounts"
        leftComponent={<BackBtn onPress={() => navigation.dispatch(StackActions.popToTop())} />}
        showBorderBottom
      />
      <UserSocialConnectionsView />
    </ZSSafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: Colors.white } });

export default ConnectedAccountsScreen;
