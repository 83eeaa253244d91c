/*
 * Draws the sheet in which a diner enters a card, either to pay an amount or to secure the booking
 * without one. It keeps no card or request state of its own: the parent supplies the visibility,
 * amount and button flags, and hears of changes through callbacks. The message and the button
 * title both depend on hasAmount, so they cannot disagree about whether money is due. The key and
 * account go down to the card area, whose handle comes back up through setCardViewRef.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { ModalCloseButtonSmall } from '../../../kit/controls/ModalCloseButton';
import { PressableButtonOpacity } from '../../../kit/controls/PressableButtonOpacity';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { useFocusLayer } from '../../../platform/focusLayer';
import type { SlotPromotion } from '../../records';
import { CardInputView, type CardInputHandle } from './CardInputView';

export interface PaymentsModalProps {
  isVisible: boolean;
  /** The amount to pay as display text; none or empty for a card kept as a guarantee. */
  paymentAmount?: string | null;
  /**
   * Without a key the card area stays on its spinner, while the close button still works.
   */
  publishableKey?: string | null;
  stripeAccountId?: string | null;
  /**
   * The sheet does not disable its button by itself. The parent has to turn the reports from
   * onCardDetailsChanged into this flag.
   */
  isConfirmDisabled: boolean;
  isLoading: boolean;
  promotion?: SlotPromotion | null;
  onCardDetailsChanged: (complete: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Used as a callback ref, so it receives the handle when the card area mounts and null when that
   * goes away, including when the sheet is hidden.
   */
  setCardViewRef: (handle: CardInputHandle | null) => void;
}

export const PAYMENT_TEXTS = {
  title: 'Confirm your reservation',
  paymentNeeded: 'Payment needed to secure your reservation',
  cardNeeded: 'We need your card details to secure your reservation',
  totalAmount: 'Total amount: ',
  pay: 'Pay: ',
  confirm: 'Confirm reservation',
} as const;

/**
 * Tests only for non-empty text, so "£0.00" would still count as an amount. As a type guard it
 * lets callers insert the amount without another null check.
 */
const hasAmount = (amount: string | null | undefined): amount is string => typeof amount === 'string' && amount !== '';

/** The line under the title: what the card is for. */
export function paymentMessage(amount: string | null | undefined, promotion: SlotPromotion | null | undefined): string {
  // The amount is decided first, so a promotion without an amount still gets the card-only text.
  if (!hasAmount(amount)) return PAYMENT_TEXTS.cardNeeded;
  // A promotion replaces the general wording with its name: "Tasting menu" and "£20.00" give
  // "Tasting menu", a line break, then "Total amount: £20.00". If its data is missing, the lead is
  // empty and the total is still shown.
  const lead = promotion ? (promotion.promotionData?.name ?? '') : PAYMENT_TEXTS.paymentNeeded;
  return `${lead} \n${PAYMENT_TEXTS.totalAmount}${amount}`;
}

export const confirmTitle = (amount: string | null | undefined): string =>
  hasAmount(amount) ? `${PAYMENT_TEXTS.pay}${amount}` : PAYMENT_TEXTS.confirm;

/** The card payment sheet: the lower 65 % of the screen over a dimmed backdrop. */
export function PaymentsModal({
  isVisible,
  paymentAmount,
  publishableKey,
  stripeAccountId,
  isConfirmDisabled,
  isLoading,
  promotion,
  onCardDetailsChanged,
  onCancel,
  onConfirm,
  setCardViewRef,
}: PaymentsModalProps) {
  // Has to stay above the early return, because React needs the same hooks to run on every render.
  // While the sheet is hidden the layer is passed as inactive.
  const layerRef = useFocusLayer({ active: isVisible, initialFocus: { name: 'Close' }, onEscape: onCancel });
  // Returning null unmounts the card area instead of merely hiding it, so its local state is
  // dropped and the payments layer starts afresh at the next showing. This is also why the Modal
  // below can be permanently visible.
  if (!isVisible) return null;
  const panel = (
    <View style={styles.panel} testID="payments-modal">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {PAYMENT_TEXTS.title}
        </Text>
        <ModalCloseButtonSmall onPress={onCancel} accessibilityLabel="Close" />
      </View>
      <SeparatorLineView />
      <Text style={styles.message}>{paymentMessage(paymentAmount, promotion)}</Text>
      <CardInputView
        ref={setCardViewRef}
        publishableKey={publishableKey}
        stripeAccountId={stripeAccountId}
        onCardDetailsChanged={onCardDetailsChanged}
      />
      <PressableButtonOpacity
        testID="payments-confirm"
        title={confirmTitle(paymentAmount)}
        onPress={onConfirm}
        disabled={isConfirmDisabled}
        loading={isLoading}
        containerStyle={styles.button}
        buttonStyle={styles.buttonBody}
      />
    </View>
  );
  // A system request to close, such as the Android back button, takes the same onCancel path as
  // the close button and Escape. On small devices the keyboard wrapper takes the 65 % height and
  // the panel fills it; elsewhere the panel has that height itself.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.backdrop} ref={layerRef}>
        {Metrics.isSmallDevice ? (
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.avoider}>
            {panel}
          </KeyboardAvoidingView>
        ) : (
          panel
        )}
      </View>
    </Modal>
  );
}

/**
 * Evaluated once at import, so the panel height uses the small-device flag as it was then. It has
 * to agree with the flag read during render, or the 65 % would be applied twice or not at all.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.modalOverlay },
  avoider: { height: '65%' },
  panel: {
    height: Metrics.isSmallDevice ? '100%' : '65%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.normalize(10),
    borderTopRightRadius: Metrics.normalize(10),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.normalize(16),
    paddingVertical: Metrics.normalize(16),
  },
  title: { ...Typography.H4, color: Colors.black, flex: 1 },
  message: {
    ...Typography.Body.Normal,
    color: Colors.black,
    paddingHorizontal: Metrics.normalize(16),
    paddingVertical: Metrics.normalize(16),
  },
  button: { width: '90%', alignSelf: 'center' },
  buttonBody: { height: Metrics.normalize(50) },
});
