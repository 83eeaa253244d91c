/*
 * Tells the diner that an address still needs verifying and lets them ask for the e-mail again.
 * The wording comes from the route params and the first name from the profile, while the address
 * is the route's if it gives one and the profile's otherwise. Resending is a dispatched action
 * that carries a callback; when the callback runs, it opens the confirmation modal with the same
 * address.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { SvgEmailVerification } from '../../kit/icons/SvgEmailVerification';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { HOME_NAVIGATOR_ROUTE, type AppRoute } from '../../services/navigation';
import { AuthActions } from '../actions';
import { authStyles } from '../components/authStyles';
import { MarbleScreen } from '../components/MarbleScreen';
import { ModalCloseButton } from '../components/ModalCloseButton';

/** What opens the notice: the greeting word or words, the body and, when not the profile's, the address. */
export interface VerificationAlertParams {
  firstLineMesage?: string;
  message?: string;
  email?: string;
}

/**
 * Profile fields that are missing or not strings become empty, which is the value the greeting and
 * the address choice test for.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The greeting: the words, the profile's first name when there is one, and a comma. */
export function greeting(firstLine: string, firstName: string): string {
  // The space belongs to the name, so leaving the name out leaves no gap: 'Hello' with 'Ada' gives
  // 'Hello Ada,' and 'Hello' with '' gives 'Hello,'.
  return `${firstLine}${firstName !== '' ? ` ${firstName}` : ''},`;
}

/** An address that still needs verifying, with the way to send the e-mail again. */
export function VerificationAlertScreen({ route }: { route: AppRoute<'VerificationAlertScreen'> }) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const firstName = useSelector((s: RootState) => text(s.profile.firstName));
  const profileEmail = useSelector((s: RootState) => text(s.profile.email));
  // The route may carry no params at all, so everything is treated as optional and each use
  // supplies its own empty default.
  const params: Partial<VerificationAlertParams> = route.params ?? {};
  const routeEmail = params.email ?? '';

  const resend = () => {
    // An empty route address counts as absent, which `??` alone would not do. The choice is made
    // on pressing and held in `email`, so the request and the modal name the same address even if
    // the profile changes in between.
    const email = routeEmail !== '' ? routeEmail : profileEmail;
    dispatch(
      AuthActions.resendEmailVerification({
        email,
        // Navigation is left to the callback and does not follow the dispatch directly, so
        // pressing the link does not by itself open the confirmation.
        callback: () =>
          navigation.navigate(HOME_NAVIGATOR_ROUTE.verificationSentModal, {
            email,
          }),
      }),
    );
  };

  return (
    <MarbleScreen testID="screen-VerificationAlertScreen">
      <ModalCloseButton onPress={() => navigation.goBack()} />
      <View style={styles.content}>
        <SvgEmailVerification />
        <Text style={styles.greeting} role="heading" aria-level={1}>
          {greeting(params.firstLineMesage ?? '', firstName)}
        </Text>
        <Text style={styles.message}>{params.message ?? ''}</Text>
        <Text style={styles.message}>Can&apos;t find the email?</Text>
        <UnderlinedTextButton
          text="Resend verification email"
          onPress={resend}
          textStyle={authStyles.link}
          testID="resend-verification"
        />
      </View>
    </MarbleScreen>
  );
}

/**
 * Exported because the confirmation modal uses the same styles; a change here alters both screens.
 */
export const verificationStyles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.largePadding * 1.5 },
  title: { ...Typography.H2, color: Colors.white, textAlign: 'center', marginTop: Metrics.largePadding * 1.5 },
  message: { ...Typography.Body.Normal, color: Colors.white, textAlign: 'center', marginTop: Metrics.largePadding },
});

const styles = StyleSheet.create({
  content: verificationStyles.content,
  greeting: verificationStyles.title,
  message: { ...verificationStyles.message, marginBottom: 0 },
});

export default VerificationAlertScreen;
