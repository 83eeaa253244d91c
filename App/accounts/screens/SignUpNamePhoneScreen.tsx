/*
 * Gathers the remaining details of an e-mail sign-up and dispatches the registration. Text fields
 * live in the auth slice, which also supplies the e-mail address, so every edit goes out as an
 * action and returns through a selector. Validity flags, checkboxes and focus are local to the
 * screen. The phone input and the password rules report their validity upwards, and one combined
 * condition decides whether the button and the submit keys may register. On leaving, the stored
 * password is emptied while the other fields are left as they are.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { getUtcMoment } from '../../core/dates';
import type { RootState } from '../../core/store/rootReducer';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { AuthInput } from '../../kit/inputs/AuthInput';
import { PasswordIcon } from '../../kit/inputs/PasswordIcon';
import { PhoneInput } from '../../kit/inputs/PhoneInput';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { platformFlavor } from '../../platform/flavor';
import { AuthActions } from '../actions';
import type { RegistrationDetails } from '../records';
import { AuthScreenHeader } from '../components/AuthScreenHeader';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { authStyles } from '../components/authStyles';
import { SignUpConsents } from '../components/SignUpConsents';
import { PasswordStrengthIndicatorView } from '../components/PasswordStrengthIndicatorView';

export { MARKETING_TITLE } from '../components/SignUpConsents';

/**
 * Turns anything but a string into an empty string, so that trim and the comparisons with '' work
 * on missing store values.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The store's sign-up values under their own key names. The builder maps them to the names of the
 * registration, so a renamed store key has to be changed here, in the selector and in the builder.
 */
interface SignUpFields {
  signupEmail: string;
  signupPassword: string;
  signupFirstName: string;
  signupLastName: string;
  signupPhoneNumber: string;
  signUpCountryCode: string;
}

/** Builds the registration from the form's fields and the marketing choice, at the moment of the press. */
export function buildRegistrationDetails(fields: SignUpFields, marketing: boolean): Required<RegistrationDetails> {
  // The one marketing choice fills three permissions: true gives true for promotional e-mail, SMS
  // and promotional push, while both ZSR settings are false either way. Acceptance of the terms is
  // a constant, because the builder never sees that checkbox; a caller must make sure it is ticked
  // first, as the screen does through its disabled condition. Names are passed on as typed,
  // including outer spaces.
  return {
    email: text(fields.signupEmail),
    password: text(fields.signupPassword),
    firstName: text(fields.signupFirstName),
    lastName: text(fields.signupLastName),
    mobilePhone: text(fields.signupPhoneNumber),
    mobilePhoneCode: text(fields.signUpCountryCode),
    allowGuidesAndPromosEmailNotifications: marketing,
    allowSmsNotifications: marketing,
    allowGuidesAndPromosPushNotifications: marketing,
    allowZSREmailNotifications: false,
    allowZSRPushNotifications: false,
    hasAcceptedTermsAndPrivacyPolicy: true,
    acceptedTermsAndPrivacyDate: getUtcMoment().toISOString(),
  };
}

/**
 * Returns a new object on each call, so it has to be used with a comparison by content.
 */
const selectFields = (s: RootState): SignUpFields => ({
  signupEmail: text(s.auth.signupEmail),
  signupPassword: text(s.auth.signupPassword),
  signupFirstName: text(s.auth.signupFirstName),
  signupLastName: text(s.auth.signupLastName),
  signupPhoneNumber: text(s.auth.signupPhoneNumber),
  signUpCountryCode: text(s.auth.signUpCountryCode),
});

/**
 * Extra scroll room, added in the layout handler for small iOS devices only.
 */
const SMALL_DEVICE_RULES_EXTRA = Metrics.normalize(75);

/** The second step of an e-mail sign-up: names, phone, password, marketing and terms. */
export function SignUpNamePhoneScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Without shallowEqual the fresh object from the selector would look changed after every store
  // update, and the whole form would render again for unrelated actions.
  const fields = useSelector(selectFields, shallowEqual);
  const isRegistering = useSelector((s: RootState) => s.auth.isRegistering === true);
  const {
    signupFirstName: firstName,
    signupLastName: lastName,
    signupPhoneNumber: phoneNumber,
    signUpCountryCode: countryCode,
    signupPassword: password,
  } = fields;

  // Both validity flags start as false and are set only by the child components, so the form stays
  // locked until each has reported a valid value.
  const [isPhoneNumberValid, setIsPhoneNumberValid] = useState(false);
  const [isPasswordValid, setIsPasswordValid] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  const [marketingBoxChecked, setMarketingBoxChecked] = useState(false);
  const [isTermsBoxChecked, setIsTermsBoxChecked] = useState(false);
  const [isPasswordFocused, setIsPasswordFocused] = useState(false);
  // An estimate by device size that serves until the rules view has been laid out; the layout
  // handler then replaces it with the measured height.
  const [rulesHeight, setRulesHeight] = useState(
    Metrics.isSmallDevice ? Metrics.normalize(105) : Metrics.normalize(120),
  );

  // The password lives only as long as the sign-up form: leaving the form forgets it.
  useEffect(() => () => void dispatch(AuthActions.onSignupPasswordChange('')), [dispatch]);

  // Names are trimmed for this test only: three spaces count as empty and lock the button, while "
  // Ann" passes and is sent with its space. The marketing box is left out because it is optional.
  // While a registration runs, the first term locks everything.
  const disabled =
    isRegistering ||
    firstName.trim() === '' ||
    lastName.trim() === '' ||
    phoneNumber === '' ||
    countryCode === '' ||
    !isPhoneNumberValid ||
    !isPasswordValid ||
    !isTermsBoxChecked;

  const createAccount = () => {
    // Every text input of the form submits through here, even the first name while the rest is
    // still blank, so the condition must be tested again; the button's disabled prop does not
    // cover the keyboard. It is also what makes the constant terms acceptance in the builder true.
    if (!disabled) dispatch(AuthActions.register(buildRegistrationDetails(fields, marketingBoxChecked)));
  };

  const onRulesLayout = (e: LayoutChangeEvent) => {
    // The measured height alone is used in all other cases. A rules view 110 high gives 110 there,
    // and 110 plus the normalized 75 on a small iOS device.
    const extra = platformFlavor() === 'ios' && Metrics.isSmallDevice ? SMALL_DEVICE_RULES_EXTRA : 0;
    // The height takes effect only while the password input has focus; otherwise the layout gets
    // 0. This lets the rules below the input scroll clear of the keyboard while the password is
    // typed.
    setRulesHeight(e.nativeEvent.layout.height + extra);
  };

  return (
    <AuthScreenLayout testID="screen-SignUpNamePhoneScreen" extraScrollHeight={isPasswordFocused ? rulesHeight : 0}>
      <AuthScreenHeader title="You're almost done!" />
      <AuthInput
        placeholder="First name"
        value={firstName}
        onChangeText={(t) => dispatch(AuthActions.onSignupFirstNameChange(t))}
        autoFocus
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="given-name"
        onSubmitEditing={createAccount}
        testID="first-name-input"
      />
      <AuthInput
        placeholder="Last name"
        value={lastName}
        onChangeText={(t) => dispatch(AuthActions.onSignupLastNameChange(t))}
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="family-name"
        onSubmitEditing={createAccount}
        testID="last-name-input"
      />
      <PhoneInput
        phoneCode={countryCode}
        phoneNumber={phoneNumber}
        setPhoneCode={(code) => dispatch(AuthActions.onSignUpCountryCodeChange(code))}
        setPhoneNumber={(n) => dispatch(AuthActions.onSignupPhoneNumberChange(n))}
        setIsValid={setIsPhoneNumberValid}
      />
      <AuthInput
        placeholder="Password"
        value={password}
        onChangeText={(t) => dispatch(AuthActions.onSignupPasswordChange(t))}
        secureTextEntry={hidePassword}
        isPasswordField
        passwordIcon={<PasswordIcon shouldHidePassword={hidePassword} onPress={() => setHidePassword((h) => !h)} />}
        onInputFocus={() => setIsPasswordFocused(true)}
        onInputBlur={() => setIsPasswordFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        onSubmitEditing={createAccount}
        testID="signup-password-input"
      />
      <PasswordStrengthIndicatorView
        password={password}
        onPasswordStrengthChange={setIsPasswordValid}
        textStyle={styles.ruleText}
        onLayout={onRulesLayout}
      />
      <SignUpConsents
        marketing={marketingBoxChecked}
        onToggleMarketing={() => setMarketingBoxChecked((c) => !c)}
        terms={isTermsBoxChecked}
        onToggleTerms={() => setIsTermsBoxChecked((c) => !c)}
      />
      <PressableButtonOpacity
        title="Create an account"
        onPress={createAccount}
        disabled={disabled}
        loading={isRegistering}
        buttonStyle={authStyles.button}
        titleStyle={authStyles.buttonTitle}
        containerStyle={styles.button}
        testID="create-account"
      />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  ruleText: { color: Colors.white },
  button: { marginTop: Metrics.basePadding },
});

export default SignUpNamePhoneScreen;
