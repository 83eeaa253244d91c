/*
 * Confirms that the verification e-mail was sent and names the address it went to. The address
 * comes from the route, with the profile's as the fallback. The corner button and the "Close" link
 * share one handler, which leaves this modal and the notice beneath it in a single step.
 */
import type { AppRoute } from '../../services/navigation/paramLists';
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { SvgEmailVerificationSent } from '../../kit/icons/SvgEmailVerificationSent';
import { Metrics } from '../../kit/theme/Metrics';
import { authStyles } from '../components/authStyles';
import { MarbleScreen } from '../components/MarbleScreen';
import { ModalCloseButton } from '../components/ModalCloseButton';
import { verificationStyles } from './VerificationAlertScreen';

/**
 * Reduces a missing or non-string profile address to the empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** This screen and the notice under it. */
const VERIFICATION_SCREENS = 2;

/** The confirmation that the verification e-mail went out again. */
export function VerificationSentModal({ route }: { route: AppRoute<'VerificationSentModal'> }) {
  const navigation = useNavigation();
  const profileEmail = useSelector((s: RootState) => text(s.profile.email));
  // The address the e-mail went to; the profile's only when the route does not say.
  const routeEmail = route.params?.email ?? '';
  // An empty route address falls back as well as a missing one. If both are empty the sentence
  // below still renders, just without an address.
  const email = routeEmail !== '' ? routeEmail : profileEmail;
  // Going back once would return the diner to the notice. With a stack of home, notice and modal,
  // popping 2 lands on home, so the count relies on the modal being opened directly on top of the
  // notice.
  const close = () => navigation.dispatch(StackActions.pop(VERIFICATION_SCREENS));

  return (
    <MarbleScreen testID="screen-VerificationSentModal">
      <ModalCloseButton onPress={close} />
      <View style={verificationStyles.content}>
        <SvgEmailVerificationSent width={Metrics.normalize(129)} height={Metrics.normalize(59)} />
        <Text style={verificationStyles.title} role="heading" aria-level={1}>
          Email verification sent!
        </Text>
        <Text style={[verificationStyles.message, styles.message]}>
          {`We sent an email to ${email} to verify your account.`}
        </Text>
        <UnderlinedTextButton
          text="Close"
          onPress={close}
          textStyle={authStyles.link}
          testID="verification-sent-close"
        />
      </View>
    </MarbleScreen>
  );
}

/**
 * Added after the shared message style in the style array, so it extends that style here without
 * changing the notice.
 */
const styles = StyleSheet.create({ message: { marginBottom: Metrics.largePadding * 1.5 } });

export default VerificationSentModal;
