/*
 * Collects an e-mail address and dispatches the check of whether it is taken. The input reports
 * each edit together with its validity, and both sit in local state, while the progress flag comes
 * from the auth slice of the store. The screen does not navigate by itself: it only dispatches,
 * and the button and the keyboard's submit key share one handler.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/store/rootReducer';
import { PressableButtonOpacity } from '../../kit/controls/PressableButtonOpacity';
import { AuthActions } from '../actions';
import { AuthScreenHeader } from '../components/AuthScreenHeader';
import { AuthScreenLayout } from '../components/AuthScreenLayout';
import { EmailInput } from '../components/EmailInput';
import { authStyles } from '../components/authStyles';

/** The first e-mail step: the address decides between signing in and signing up. */
export function EnterEmailScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const isChecking = useSelector((s: RootState) => s.auth.isCheckingIfEmailTaken === true);
  const [email, setEmail] = useState('');
  const [isValid, setIsValid] = useState(false);
  const disabled = !isValid || isChecking;

  const next = () => {
    // The submit key does not pass through the button's disabled prop, so the handler tests it
    // again. Without the guard an invalid address, or a second check during a running one, would
    // be dispatched.
    if (!disabled) dispatch(AuthActions.isEmailTaken(email));
  };

  return (
    <AuthScreenLayout testID="screen-EnterEmailScreen">
      <AuthScreenHeader title="Enter your email address" />
      <EmailInput
        email={email}
        onChangeEmail={(text, valid) => {
          setEmail(text);
          setIsValid(valid);
        }}
        autoFocus
        onSubmitEditing={next}
      />
      <PressableButtonOpacity
        title="Next"
        onPress={next}
        disabled={disabled}
        loading={isChecking}
        buttonStyle={authStyles.button}
        titleStyle={authStyles.buttonTitle}
        containerStyle={styles.button}
        testID="email-next"
      />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 0 } });

export default EnterEmailScreen;
