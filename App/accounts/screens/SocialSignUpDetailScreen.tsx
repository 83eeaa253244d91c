/*
 * Completes a provider sign-in with the details an account still needs. The route parameters
 * prefill e-mail and names, the profile slice supplies the provider and its key, and the rest is
 * typed into local state. On each render these values are put together in one form object, which a
 * pure function tests for completeness and another turns into the request. Submitting dispatches
 * the registration and then an analytics event; the running state comes back from the auth slice
 * and locks the form.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getUtcMoment } from '../../core/dates';
import type { RootState } from '../../core/store/rootReducer';
import { AnalyticsActions, USER_ACCOUNT_EVENTS } from '../../core/tracking';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { AuthInput } from '../../kit/inputs/AuthInput';
import { PhoneInput } from '../../kit/inputs/PhoneInput';
import { Colors } from '../../kit/theme/Colors';
import { Typography } from '../../kit/theme/Typography';
import { AuthActions } from '../actions';
import type { SocialRegistration } from '../api/types';
import { AuthScreenHeader } from '../components/AuthScreenHeader';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { authStyles } from '../components/authStyles';
import { SignUpConsents } from '../components/SignUpConsents';
import { facebookDeleteRequest } from '../facebookSession';
import type { AppRoute } from '../../services/navigation/paramLists';

/**
 * Route parameters and profile values may be missing or of another type; both then become an empty
 * string, which the completeness test can handle.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Joins the values to send with three flags that only steer the button. The flags are not copied
 * into the registration, which lets both helpers take the same object without any access to the
 * screen or the store.
 */
export interface SocialSignUpForm {
  email: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  mobilePhoneCode: string;
  isPhoneNumberValid: boolean;
  isTermsBoxChecked: boolean;
  isRegistering: boolean;
}

/** Whether "Submit" is pressable. The marketing choice plays no part. */
export function canSubmitSocialSignUp(f: SocialSignUpForm): boolean {
  // Names must contain more than spaces, while phone and e-mail are compared as they are. With " "
  // as the first name the result is false; with "Ann", a valid phone, an e-mail and ticked terms
  // it is true unless a registration is running. The e-mail cannot be edited on this screen, so it
  // has to arrive with the route.
  return (
    f.firstName.trim() !== '' &&
    f.lastName.trim() !== '' &&
    f.mobilePhone !== '' &&
    f.email !== '' &&
    f.isPhoneNumberValid &&
    !f.isRegistering &&
    f.isTermsBoxChecked
  );
}

/** The registration of the form as typed (names untrimmed), with the provider from the profile. */
export function buildSocialRegistration(
  f: SocialSignUpForm,
  marketing: boolean,
  loginProvider: string,
  providerKey: string,
): SocialRegistration {
  // One marketing choice sets three permissions alike, and both ZSR settings stay false.
  // Acceptance of the terms is written as true without looking at the form's flag, so a caller
  // must have passed the completeness test first. The acceptance time is taken when this runs,
  // which is the moment of submitting, not of ticking the box.
  return {
    user: {
      email: f.email,
      firstName: f.firstName,
      lastName: f.lastName,
      mobilePhone: f.mobilePhone,
      mobilePhoneCode: f.mobilePhoneCode,
      allowGuidesAndPromosEmailNotifications: marketing,
      allowSmsNotifications: marketing,
      allowGuidesAndPromosPushNotifications: marketing,
      allowZSREmailNotifications: false,
      allowZSRPushNotifications: false,
      hasAcceptedTermsAndPrivacyPolicy: true,
      acceptedTermsAndPrivacyDate: getUtcMoment().toISOString(),
      registrationWhiteLabelId: 1,
    },
    loginProvider,
    providerKey,
  };
}

/** Completes the account of a person who signed in with a provider and has none yet. */
export function SocialSignUpDetailScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Typed as partial with an empty fallback, so opening the route without parameters gives blank
  // fields instead of an exception.
  const params: Partial<AppRoute<'SocialSignUpDetailScreen'>['params']> =
    useRoute<AppRoute<'SocialSignUpDetailScreen'>>().params ?? {};
  const data = params.registrationData ?? {};
  // Provider and key come from the profile, not from the route, and go into the request unchanged.
  // The provider also serves as the sign-up method in the analytics event.
  const provider = useSelector((s: RootState) => text(s.profile.activeProvider));
  const providerKey = useSelector((s: RootState) => text(s.profile.providerId));
  const isRegistering = useSelector((s: RootState) => s.auth.isRegistering === true);

  // Read from the parameters on every render and kept out of state, since its input is not
  // editable.
  const email = text(data.email);
  // The parameters only seed the two name fields. React uses an initial state on the first render
  // alone, so later changes to the parameters do not overwrite what has been typed.
  const [firstName, setFirstName] = useState(text(data.firstName));
  const [lastName, setLastName] = useState(text(data.lastName));
  const [mobilePhone, setMobilePhone] = useState('');
  const [mobilePhoneCode, setMobilePhoneCode] = useState('--');
  // Set by the phone input through its callback; it starts as false, so an untouched phone field
  // keeps "Submit" locked.
  const [isPhoneNumberValid, setIsPhoneNumberValid] = useState(false);
  const [marketingBoxChecked, setMarketingBoxChecked] = useState(false);
  const [isTermsBoxChecked, setIsTermsBoxChecked] = useState(false);
  const [error, setError] = useState({ firstName: '', lastName: '' });

  // Rebuilt on each render, so the test below and the request in the submit handler work on the
  // same values. A new condition for submitting needs its value added here and in the interface.
  const form: SocialSignUpForm = {
    email,
    firstName,
    lastName,
    mobilePhone,
    mobilePhoneCode,
    isPhoneNumberValid,
    isTermsBoxChecked,
    isRegistering,
  };
  const enabled = canSubmitSocialSignUp(form);

  const submit = () => {
    // The name inputs submit from the keyboard without going through the button, so the
    // completeness test has to hold here too. It covers the terms box and a running registration,
    // which keeps a second press from sending the request twice once the flag is set.
    if (!enabled) return;
    const errors = {
      firstName: firstName.trim() === '' ? 'First name is required' : '',
      lastName: lastName.trim() === '' ? 'Last name is required' : '',
    };
    setError(errors);
    if (errors.firstName || errors.lastName) return;
    // The marketing choice is passed beside the form because it is not part of the completeness
    // test; it goes into the request and again into the event as the newsletter opt-in.
    dispatch(
      AuthActions.registerWithSocialAccount(buildSocialRegistration(form, marketingBoxChecked, provider, providerKey)),
    );
    dispatch(
      AnalyticsActions.trackWithSegment({
        eventName: USER_ACCOUNT_EVENTS.APP_SIGN_UP_SUCCESS,
        trackingType: 'EVENT',
        trackingFilters: { location: true, userId: true },
        payload: { signUpMethod: provider, newsLetterOptIn: marketingBoxChecked },
      }),
    );
  };

  // Given to the header's arrow only, which is why other ways of leaving do not run it. The
  // request is started without waiting, so its duration does not hold up the handler.
  const onBack = () => {
    // The on-screen arrow also withdraws a Facebook sign-in's permissions; the system back does not.
    void facebookDeleteRequest();
  };

  return (
    <AuthScreenLayout testID="screen-SocialSignUpDetailScreen">
      <AuthScreenHeader title="Thanks for signing up!" onBackPress={onBack} />
      <Text style={[authStyles.text, styles.intro]}>
        For an even better experience, please complete your details below
      </Text>
      <AuthInput placeholder="Email address" value={email} onChangeText={() => undefined} editable={false} />
      <AuthInput
        placeholder="First name"
        value={firstName}
        onChangeText={setFirstName}
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="given-name"
        errorMessage={error.firstName}
        onSubmitEditing={submit}
        testID="social-first-name"
      />
      <AuthInput
        placeholder="Last name"
        value={lastName}
        onChangeText={setLastName}
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="family-name"
        errorMessage={error.lastName}
        onSubmitEditing={submit}
        testID="social-last-name"
      />
      <PhoneInput
        phoneCode={mobilePhoneCode}
        phoneNumber={mobilePhone}
        setPhoneCode={setMobilePhoneCode}
        setPhoneNumber={setMobilePhone}
        setIsValid={setIsPhoneNumberValid}
      />
      <SignUpConsents
        marketing={marketingBoxChecked}
        onToggleMarketing={() => setMarketingBoxChecked((c) => !c)}
        terms={isTermsBoxChecked}
        onToggleTerms={() => setIsTermsBoxChecked((c) => !c)}
      />
      <PressableButtonOpacity
        title="Submit"
        onPress={submit}
        disabled={!enabled}
        loading={isRegistering}
        buttonStyle={authStyles.button}
        titleStyle={authStyles.buttonTitle}
        testID="social-submit"
      />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  intro: { ...Typography.Body.Normal, color: Colors.white },
});

export default SocialSignUpDetailScreen;
