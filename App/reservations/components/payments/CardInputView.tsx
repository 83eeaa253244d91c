import React, { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import { Fonts } from '../../../kit/theme/Fonts';
import { Metrics } from '../../../kit/theme/Metrics';
import { platformFlavor } from '../../../platform/flavor';
import { CardField, payments } from '../../../platform/payments';
import { StripeContainerView } from './StripeContainerView';

/** What the card area offers its caller. */
export interface CardInputHandle {
  /** The payment method id of the card in the field, or null when the card yields none. */
  getPaymentMethod(): Promise<string | null>;
}

export interface CardInputViewProps {
  publishableKey?: string | null;
  stripeAccountId?: string | null;
  onCardDetailsChanged?: (complete: boolean) => void;
  ref?: React.Ref<CardInputHandle>;
}

/** Card → token → card payment method; any failure on the way gives null and no message. */
export async function getPaymentMethod(): Promise<string | null> {
  const { token } = await payments.createToken({ type: 'Card' });
  if (!token) return null;
  const { paymentMethod } = await payments.createPaymentMethod({
    paymentMethodType: 'Card',
    paymentMethodData: { token: token.id },
  });
  return paymentMethod?.id ?? null;
}

/** The card area of the payment sheet: the card field once the payments layer is ready. */
export function CardInputView({ publishableKey, stripeAccountId, onCardDetailsChanged, ref }: CardInputViewProps) {
  useImperativeHandle(ref, () => ({ getPaymentMethod }), []);
  return (
    <View style={styles.container}>
      <StripeContainerView publishableKey={publishableKey} stripeAccountId={stripeAccountId}>
        <CardField
          testID="card-field"
          postalCodeEnabled={false}
          autofocus
          placeholders={{ number: '4242 4242 4242 4242' }}
          cardStyle={{
            borderWidth: 1,
            borderColor: Colors.border,
            borderRadius: 5,
            fontSize: Metrics.normalize(16),
            fontFamily: Fonts.Roboto,
            textColor: Colors.black,
            placeholderColor: Colors.greyText,
            cursorColor: Colors.appThemeColour.red,
          }}
          style={styles.field}
          onCardChange={(details) => onCardDetailsChanged?.(details?.complete === true)}
        />
      </StripeContainerView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: Metrics.normalize(16), marginBottom: Metrics.normalize(34) },
  field: { width: '100%', height: Metrics.normalize(platformFlavor() === 'android' ? 40 : 44) },
});
