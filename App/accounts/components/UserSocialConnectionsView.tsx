/*
 * Shows a row for Facebook and one for Google, each with a button to connect or disconnect. The
 * store's provider list decides which button appears, and its linking flags drive the spinners, so
 * a tap dispatches an action and the rows follow the store. Linking Facebook first needs an access
 * token from `fbLogin`, a prop supplied by `withFacebookAuth`; linking Google is dispatched at
 * once. Disconnecting passes a check for a remaining way to sign in, then a confirmation.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showDisconectSocialAlert, showErrorAlert } from '../../core/alerts';
import { PROVIDERS } from '../../core/enums';
import { errorMessages } from '../../core/errors/errorMessages';
import type { RootState } from '../../core/store/rootReducer';
import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { SvgFacebookCircleIcon, SvgGoogleCircleIcon } from '../../kit/icons';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { ProfileActions } from '../actions';
import { withFacebookAuth, type FacebookAuthProps } from './withFacebookAuth';

type Linkable = typeof PROVIDERS.facebook | typeof PROVIDERS.google;

/** Whether disconnecting would leave the account without a way to sign in. */
export function isLastWayToSignIn(hasPasswordSet: boolean, providers: readonly string[]): boolean {
  // Without a password, one provider gives true and two give false; an empty list also gives true.
  // With a password the answer is false whatever the list holds.
  return !hasPasswordSet && providers.length <= 1;
}

const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

function SocialConnections({ fbLogin, fbLogout }: FacebookAuthProps): React.JSX.Element {
  const dispatch = useDispatch();
  // `textList` returns a new array on each call, so comparing by reference would re-render after
  // every dispatched action. The joined text compares the contents, including their order.
  const providers = useSelector(
    (s: RootState) => textList(s.profile.providers),
    (a, b) => a.join() === b.join(),
  );
  const facebookLinking = useSelector((s: RootState) => s.profile.facebookLinking === true);
  const googleLinking = useSelector((s: RootState) => s.profile.googleLinking === true);
  // The fallback must come before the conversion, since `String(null)` would give the text "null".
  const userEmail = useSelector((s: RootState) => String(s.profile.email ?? ''));
  const userId = useSelector((s: RootState) => String(s.profile.id ?? ''));
  const hasPasswordSet = useSelector((s: RootState) => s.auth.hasPasswordSet === true);

  const connect = (provider: Linkable) => {
    if (provider === PROVIDERS.facebook) {
      void fbLogin(
        (accessToken) => {
          // A login that yields no token ends here with nothing dispatched.
          if (accessToken)
            dispatch(ProfileActions.linkSocial({ accessToken, userEmail, userId, loginProvider: provider }));
        },
        () => undefined,
      );
    } else {
      // Carries no access token, unlike the Facebook action; only the user and the provider are
      // given.
      dispatch(ProfileActions.linkSocial({ userEmail, userId, loginProvider: provider }));
    }
  };

  const disconnect = (provider: Linkable) => {
    // Comes before the confirmation, so the user isn't asked to confirm a step that would then be
    // refused.
    if (isLastWayToSignIn(hasPasswordSet, providers)) {
      showErrorAlert(errorMessages.unlinkSocialNoAccount);
      return;
    }
    showDisconectSocialAlert(provider, () => {
      // The Facebook logout is started but not awaited, so the unlink is dispatched without
      // knowing its outcome.
      if (provider === PROVIDERS.facebook) void fbLogout();
      dispatch(ProfileActions.unlinkSocialAccount({ userId, userEmail, loginProvider: provider }));
    });
  };

  // Called as a plain function and not used as a component: being redefined on each render, it
  // would count as a new component type and remount its row.
  const row = (provider: Linkable, icon: React.ReactNode, busy: boolean) => {
    // This one flag picks the label, the handler and the test id, so the three agree.
    const connected = providers.includes(provider);
    const label = connected ? 'Disconnect' : 'Connect';
    return (
      <View key={provider}>
        <View style={styles.row} testID={`social-row-${provider}`}>
          {icon}
          <Text style={styles.name}>{provider}</Text>
          {busy ? <ActivityIndicator size="small" color={Colors.black} testID={`social-busy-${provider}`} /> : null}
          <UnderlinedTextButton
            text={label}
            // each row's button names its provider: a screen reader lists them out of their rows
            accessibilityLabel={`${label} ${provider}`}
            onPress={() => (connected ? disconnect(provider) : connect(provider))}
            testID={`social-${connected ? 'disconnect' : 'connect'}-${provider}`}
          />
        </View>
        <SeparatorLineView />
      </View>
    );
  };

  return (
    <View style={styles.rows}>
      {row(PROVIDERS.facebook, <SvgFacebookCircleIcon color={Colors.black} />, facebookLinking)}
      {row(PROVIDERS.google, <SvgGoogleCircleIcon />, googleLinking)}
    </View>
  );
}

/** The Facebook and Google rows of the connected accounts screen. */
export const UserSocialConnectionsView = withFacebookAuth(SocialConnections);

const styles = StyleSheet.create({
  rows: { paddingHorizontal: Metrics.largePadding },
  row: { height: normalize(45), flexDirection: 'row', alignItems: 'center', gap: Metrics.basePadding },
  name: { ...Typography.Body.Bold, color: Colors.black, flex: 1 },
});
