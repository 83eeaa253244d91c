/*
 * Draws three text inputs over one card state and copies each change into the slot that core.ts
 * keeps, where createToken later reads it. Typed text passes through formatting first, then
 * through update, which hands the parent the details of the card without its full number. Focus
 * moves on from number to expiry to security code as the earlier inputs fill up. The slot belongs
 * to the field while it is mounted and is emptied afterwards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { NO_FOCUS_RING } from '../../kit/inputs/inputFocusRing';
import { cardDetails, formatCardNumber, formatExpiry, setFieldCard, type CardInput } from './core';
import type { CardFieldProps } from './types';

const EMPTY: CardInput = { number: '', expiry: '', cvc: '' };

/**
 * The card field: number, expiry (MM/YY) and security code in one bordered row. It reports on
 * every change whether the card is complete; the card itself stays inside the payments layer.
 */
export function CardField({
  postalCodeEnabled: _postalCodeEnabled,
  autofocus = false,
  placeholders,
  cardStyle = {},
  style,
  onCardChange,
  testID,
}: CardFieldProps) {
  const [card, setCard] = useState<CardInput>(EMPTY);
  const expiryRef = useRef<TextInput>(null);
  const cvcRef = useRef<TextInput>(null);

  // Mounting starts the slot with an empty card, so createToken answers "incomplete" rather than
  // "no card". Unmounting sets it to null, so the typed card does not outlive the field.
  useEffect(() => {
    setFieldCard(EMPTY);
    return () => setFieldCard(null);
  }, []);

  // The slot is written before the callback runs, so a parent that calls createToken from
  // onCardChange already gets the new card. The state alone would not do, as it changes only with
  // the next render.
  const update = (next: CardInput) => {
    setCard(next);
    setFieldCard(next);
    onCardChange?.(cardDetails(next));
  };

  const text = {
    fontSize: cardStyle.fontSize,
    fontFamily: cardStyle.fontFamily,
    color: cardStyle.textColor ?? '#000000',
  };
  const common = {
    placeholderTextColor: cardStyle.placeholderColor,
    selectionColor: cardStyle.cursorColor,
    cursorColor: cardStyle.cursorColor,
    autoCorrect: false,
    keyboardType: 'number-pad' as const,
  };

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          borderWidth: cardStyle.borderWidth,
          borderColor: cardStyle.borderColor,
          borderRadius: cardStyle.borderRadius,
        },
        style,
      ]}
    >
      <TextInput
        {...common}
        accessibilityLabel="Card number"
        autoComplete="cc-number"
        autoFocus={autofocus}
        placeholder={placeholders?.number ?? '1234 1234 1234 1234'}
        value={card.number}
        maxLength={19}
        onChangeText={(t) => {
          const number = formatCardNumber(t);
          update({ ...card, number });
          // The check takes the new number explicitly because card still holds the values of the
          // last render.
          if (cardDetails({ ...card, number }).validNumber === 'Valid') expiryRef.current?.focus();
        }}
        style={[styles.number, text, NO_FOCUS_RING]}
      />
      <TextInput
        {...common}
        ref={expiryRef}
        accessibilityLabel="Expiry date"
        autoComplete="cc-exp"
        placeholder={placeholders?.expiration ?? 'MM/YY'}
        value={card.expiry}
        maxLength={5}
        onChangeText={(t) => {
          // The previous value lets formatExpiry tell a deleted slash from a typed digit; without
          // it "04" would become "04/" again and the slash could not be deleted.
          const expiry = formatExpiry(t, card.expiry);
          update({ ...card, expiry });
          // Five characters mean a full "MM/YY", so focus moves on even when the date is invalid,
          // such as "13/30".
          if (expiry.length === 5) cvcRef.current?.focus();
        }}
        style={[styles.expiry, text, NO_FOCUS_RING]}
      />
      <TextInput
        {...common}
        ref={cvcRef}
        accessibilityLabel="Security code"
        autoComplete="cc-csc"
        placeholder={placeholders?.cvc ?? 'CVC'}
        value={card.cvc}
        maxLength={4}
        secureTextEntry
        onChangeText={(t) => update({ ...card, cvc: t.replace(/\D/g, '').slice(0, 4) })}
        style={[styles.cvc, text, NO_FOCUS_RING]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#ffffff' },
  number: { flex: 1, minWidth: 0, height: '100%', paddingVertical: 0 },
  expiry: { width: 62, height: '100%', paddingVertical: 0, textAlign: 'center' },
  cvc: { width: 48, height: '100%', paddingVertical: 0, textAlign: 'center' },
});
