/*
 * Takes the password for an address that arrives as a route parameter and dispatches the login.
 * The typed text stays in component state until then, while the progress and wrong-password flags
 * are read from the auth slice. The outcome therefore comes back through the store: the screen
 * shows a spinner or an error from those flags and awaits nothing itself.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { errorMessages } from '../../core/errors/errorMessages';
import type { RootState } from '../../core/store/rootReducer';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { UnderlinedTextButton } from '../../kit/controls/UnderlinedTextButton';
import { AuthInput } from '../../kit/inputs/AuthInput';
import { PasswordIcon } from '../../kit/inputs/PasswordIcon';
import { Metrics } from '../../kit/theme/Metrics';
import { HOME_NAVIGATOR_ROUTE, type AppRoute } from '../../services/navigation';
import { AuthActions } from '../actions';
import { AuthScreenHeader } from '../components/AuthScreenHeader';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { authStyles } from '../components/authStyles';

/** The password step of an e-mail sign-in. */
export function EnterPasswordScreen({ route }: { route: AppRoute<'EnterPasswordScreen'> }) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const email = route.params?.email ?? '';
  // Compared with true so that an absent flag reads as false. The error text under the input has
  // no local copy: it shows for as long as the store holds the flag.
  const isWrongPassword = useSelector((s: RootState) => s.auth.isWrongPassword === true);
  const isLoggingIn = useSelector((s: RootState) => s.auth.isLoggingIn === true);
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // Only a completely empty password blocks the button; the text is not trimmed, because spaces
  // can be part of a password. A single space therefore enables "Sign in".
  const disabled = password === '' || isLoggingIn;

  const signIn = () => {
    // Also reached from the keyboard's submit key, which the button's disabled state does not
    // stop; the test keeps an empty password or a second login during a running one from being
    // dispatched.
    if (!disabled) dispatch(AuthActions.login(email, password));
  };

  return (
    <AuthScreenLayout testID="screen-EnterPasswordScreen">
      <AuthScreenHeader title="Enter your password" onBackPress={() => dispatch(AuthActions.refreshPasswordScreen())} />
      <AuthInput
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={hidePassword}
        isPasswordField
        passwordIcon={<PasswordIcon shouldHidePassword={hidePassword} onPress={() => setHidePassword((h) => !h)} />}
        errorMessage={isWrongPassword ? errorMessages.invalidPassword : ''}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        onSubmitEditing={signIn}
        testID="password-input"
      />
      <PressableButtonOpacity
        title="Sign in"
        onPress={signIn}
        disabled={disabled}
        loading={isLoggingIn}
        buttonStyle={authStyles.button}
        titleStyle={authStyles.buttonTitle}
        testID="password-sign-in"
      />
      <UnderlinedTextButton
        text="Forgot password?"
        onPress={() => navigation.navigate(HOME_NAVIGATOR_ROUTE.forgotPasswordScreen)}
        textStyle={authStyles.link}
        containerStyle={styles.forgot}
        testID="forgot-password"
      />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({ forgot: { marginTop: Metrics.largePadding * 1.5 } });

export default EnterPasswordScreen;
