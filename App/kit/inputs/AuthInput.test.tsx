/*
 * Exercises AuthInput and PasswordIcon through what they render: label size, border, error icon,
 * message, veil and secure entry. Field supplies the state a controlled input needs, small helpers
 * read flattened styles, and fake timers with settle carry the label's animation to its end. Label
 * sizes are read after settle where an animation is expected, and at once where none may run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { AuthInput, INPUT_FIELD_HEIGHT, type AuthInputProps } from './AuthInput';
import { PasswordIcon } from './PasswordIcon';

/**
 * An element without a style yields an empty object, so reading a key gives undefined instead of
 * throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

// The clock stands still until a test moves it, so the label's size can be read at known moments.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hidden elements are included so that the label is found even when it is hidden from
 * accessibility.
 */
const labelSize = () =>
  flat(screen.getByTestId('auth-input-label', { includeHiddenElements: true })).fontSize as number;
const box = () => flat(screen.getByTestId('auth-input-box'));
/**
 * Looks the input up by accessibility label, so it fits the fields drawn with the placeholder
 * First name.
 */
const input = () => screen.getByLabelText('First name');
/**
 * The 200 ms must cover the whole label animation; act flushes the updates it causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(200));

function Field(props: Partial<AuthInputProps>) {
  // A passed value only seeds the state; later changes come from typing.
  const [value, setValue] = useState(props.value ?? '');
  // value and onChangeText follow the spread and so override whatever the caller passed.
  return <AuthInput placeholder="First name" {...props} value={value} onChangeText={setValue} />;
}

describe('AuthInput label', () => {
  it.each([
    ['', Fonts.size.signupText],
    ['Ada', Fonts.size.small],
  ])('created with %j starts at size %s without animating', (value, size) => {
    // No settle here: the right size straight after the first render proves that nothing animates.
    render(<Field value={value} />);
    expect(labelSize()).toBe(size);
  });

  it('shrinks on focus with the active hint, grows back when left empty and stays small when left with text', async () => {
    render(<Field activePlaceholder="As on your card" />);
    fireEvent(input(), 'focus');
    await settle();
    expect(labelSize()).toBe(Fonts.size.small);
    expect(input().props.placeholder).toBe('As on your card');
    fireEvent(input(), 'blur');
    await settle();
    expect(labelSize()).toBe(Fonts.size.signupText);
    expect(input().props.placeholder).toBe('');
    // Focus, typing and blur run without time passing in between; only the resting size counts.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Ada');
    fireEvent(input(), 'blur');
    await settle();
    expect(labelSize()).toBe(Fonts.size.small);
  });

  it('floats the label for a value that arrives while the field has no focus', async () => {
    // AuthInput is used directly, because Field reads its value property only at creation and a
    // rerender could not change it.
    const { rerender } = render(<AuthInput placeholder="First name" value="" onChangeText={jest.fn()} />);
    expect(labelSize()).toBe(Fonts.size.signupText);
    rerender(<AuthInput placeholder="First name" value="Ada" onChangeText={jest.fn()} />);
    await settle();
    expect(labelSize()).toBe(Fonts.size.small);
  });

  it('calls the caller on focus and blur, and draws the brand border only while focused', async () => {
    const onInputFocus = jest.fn();
    const onInputBlur = jest.fn();
    render(
      <Field onInputFocus={onInputFocus} onInputBlur={onInputBlur} borderStyle={{ borderColor: Colors.border }} />,
    );
    fireEvent(input(), 'focus');
    expect(onInputFocus).toHaveBeenCalledTimes(1);
    // Read without settle, so the border must change with the event itself.
    expect(box().borderColor).toBe(Colors.appThemeColour.red);
    fireEvent(input(), 'blur');
    expect(onInputBlur).toHaveBeenCalledTimes(1);
    expect(box().borderColor).toBe(Colors.border);
  });

  it('keeps the caller border while focused when showActiveLabel is off', () => {
    render(<Field showActiveLabel={false} borderStyle={{ borderColor: Colors.border }} />);
    fireEvent(input(), 'focus');
    expect(box().borderColor).toBe(Colors.border);
  });

  it('has the fixed height unless asked to measure itself', () => {
    render(<Field />);
    expect(box().height).toBe(INPUT_FIELD_HEIGHT);
  });
});

describe('AuthInput error state', () => {
  // Columns after the properties: error icon expected, message expected. In a password field the
  // error icon gives way while the message stays.
  it.each([
    ['a plain field', {}, true, true],
    ['a plain field hiding its message', { hideErrorMessage: true }, true, false],
    ['a password field', { isPasswordField: true }, false, true],
  ])('in %s shows the red border, icon %s and message %s', (_, props, icon, message) => {
    render(
      <Field
        {...props}
        errorMessage="Please enter your first name"
        passwordIcon={<PasswordIcon onPress={jest.fn()} shouldHidePassword />}
      />,
    );
    expect(box()).toMatchObject({ borderBottomWidth: 4, borderBottomColor: Colors.error });
    expect(Boolean(screen.queryByTestId('auth-input-error-icon'))).toBe(icon);
    expect(Boolean(screen.queryByText('Please enter your first name'))).toBe(message);
    // Every row passes a passwordIcon, but only the row with isPasswordField may draw it.
    expect(Boolean(screen.queryByTestId('password-show'))).toBe('isPasswordField' in props);
  });

  it('draws no error look without a message', () => {
    // An empty message counts as no error, so neither the thick bottom border nor the icon may
    // appear.
    render(<Field errorMessage="" />);
    expect(box().borderBottomWidth).toBeUndefined();
    expect(screen.queryByTestId('auth-input-error-icon')).toBeNull();
  });

  it('draws a phone message at the body size on a screen taller than 667 points', () => {
    // A precondition on the test screen, checked first so that a shorter one fails here and not at
    // the font size.
    expect(Metrics.screenHeight).toBeGreaterThanOrEqual(667);
    render(<Field isPhoneNumberField errorMessage="Please enter a valid number" />);
    expect(flat(screen.getByText('Please enter a valid number')).fontSize).toBe(Metrics.normalize(16));
  });
});

describe('AuthInput veil', () => {
  // Only an explicit false veils; undefined counts as editable. Each row also carries an error
  // message, which does not lift the veil.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with editable %s is veiled: %s', (editable, veiled) => {
    render(
      <View>
        <Field editable={editable} errorMessage="Read only" />
      </View>,
    );
    expect(Boolean(screen.queryByTestId('veil'))).toBe(veiled);
    if (veiled)
      expect(flat(screen.getByTestId('veil'))).toMatchObject({
        position: 'absolute',
        backgroundColor: Colors.disabledView,
      });
  });

  it('passes the platform properties to the text input', () => {
    render(<Field keyboardType="email-address" secureTextEntry maxLength={20} />);
    expect(input().props).toMatchObject({ keyboardType: 'email-address', secureTextEntry: true, maxLength: 20 });
  });
});

describe('PasswordIcon', () => {
  // The icon and label name what a press would do, so a hidden password shows Show password.
  it.each([
    [true, 'password-show', 'Show password'],
    [false, 'password-hide', 'Hide password'],
  ])('hidden %s shows %s and reports presses without changing itself', (hidden, icon, label) => {
    const onPress = jest.fn();
    render(<PasswordIcon onPress={onPress} shouldHidePassword={hidden} />);
    expect(screen.getByTestId(icon).props).toMatchObject({ bbWidth: Metrics.normalize(24) });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The property has not changed, so the same icon stays after the press.
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('in a password field flips the secure entry as the caller holds it', () => {
    // One state feeds both secureTextEntry and the icon, so a press must flip them together.
    function PasswordField() {
      const [hidden, setHidden] = useState(true);
      return (
        <AuthInput
          placeholder="Password"
          value="secret"
          onChangeText={jest.fn()}
          isPasswordField
          secureTextEntry={hidden}
          passwordIcon={<PasswordIcon onPress={() => setHidden(!hidden)} shouldHidePassword={hidden} />}
        />
      );
    }
    render(<PasswordField />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });
});
