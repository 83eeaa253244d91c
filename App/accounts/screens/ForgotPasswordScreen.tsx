/*
 * Takes an e-mail address and dispatches the request for a reset message. Address and validity are
 * local and change together on each edit; the sending flag comes from the auth slice and both
 * locks the button and drives its loading state. The form starts empty, so the address has to be
 * typed here even if an earlier step already had it.
 */
import React, { useState } from 'react';
import { Keyboard, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { MyButton } from '../../kit/controls/MyButton';
import { AuthActions } from '../actions';
import { AuthScreenHeader } from '../components/AuthScreenHeader';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { EmailInput } from '../components/EmailInput';
import { authStyles } from '../components/authStyles';

/** Asks the platform for a password reset e-mail. */
export function ForgotPasswordScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const isSending = useSelector((s: RootState) => s.auth.isSendingForgotPasswordEmail === true);
  const [email, setEmail] = useState('');
  const [isValid, setIsValid] = useState(false);
  const disabled = !isValid || isSending;

  const send = () => {
    // The keyboard's submit key calls this handler directly, so invalid input and a repeat during
    // sending are stopped here as well as on the button.
    if (disabled) return;
    dispatch(AuthActions.forgotPassword(email));
    // Reached only once a request was dispatched; a refused submit leaves the keyboard open for
    // correcting the address.
    Keyboard.dismiss();
  };

  return (
    <AuthScreenLayout testID="screen-ForgotPasswordScreen">
      <AuthScreenHeader title="Forgot password" />
      <Text style={authStyles.text}>
        Please enter the email address you used to register and we&apos;ll send you a link to reset your password.
      </Text>
      <EmailInput
        email={email}
        onChangeEmail={(text, valid) => {
          setEmail(text);
          setIsValid(valid);
        }}
        autoFocus
        onSubmitEditing={send}
      />
      <MyButton
        title="Send email"
        onPress={send}
        disabled={disabled}
        loading={isSending}
        titleStyle={authStyles.buttonTitle}
        testID="forgot-send"
      />
    </AuthScreenLayout>
  );
}

export default ForgotPasswordScreen;
