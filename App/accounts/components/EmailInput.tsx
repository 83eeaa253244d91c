import { validate } from 'email-validator';
import React from 'react';

import { AuthInput } from '../../kit/inputs/AuthInput';

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

/** Whether the text, exactly as typed, is an e-mail address (blanks around it make it invalid). */
export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && validate(text);
}

/** The message under the field: none for an empty field or a valid address. */
export function emailErrorMessage(text: string): string {
  return text === '' || isValidEmail(text) ? '' : INVALID_EMAIL_MESSAGE;
}

export interface EmailInputProps {
  email: string;
  /** Every change, with whether the new text is a valid address. */
  onChangeEmail: (text: string, isValid: boolean) => void;
  autoFocus?: boolean;
  /** The keyboard's Enter. */
  onSubmitEditing?: () => void;
}

/** The e-mail field of the sign-in and reset steps, with its own validity message. */
export function EmailInput({ email, onChangeEmail, autoFocus = false, onSubmitEditing }: EmailInputProps) {
  return (
    <AuthInput
      placeholder="Email"
      value={email}
      onChangeText={(text) => onChangeEmail(text, isValidEmail(text))}
      errorMessage={emailErrorMessage(email)}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      inputMode="email"
      autoFocus={autoFocus}
      onSubmitEditing={onSubmitEditing}
      testID="email-input"
    />
  );
}
