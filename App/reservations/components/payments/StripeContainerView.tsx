import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import { payments } from '../../../platform/payments';

export interface StripeContainerViewProps {
  publishableKey?: string | null;
  stripeAccountId?: string | null;
  children?: React.ReactNode;
}

/** The app's URL scheme, to come back from a bank's authentication page. */
export const PAYMENTS_URL_SCHEME = 'zestora';

/**
 * Starts the payments layer with the platform's key and account when it is first shown, and
 * shows its content (the card field) once that has finished; a spinner until then, and for good
 * when the key or the account is missing.
 */
export function StripeContainerView({ publishableKey, stripeAccountId, children }: StripeContainerViewProps) {
  const keys = publishableKey && stripeAccountId ? `${publishableKey}|${stripeAccountId}` : null;
  const [readyFor, setReadyFor] = useState<string | null>(null);
  const ready = keys !== null && readyFor === keys;

  useEffect(() => {
    if (!publishableKey || !stripeAccountId) return undefined;
    let live = true;
    void payments
      .initialise({
        publishableKey,
        stripeAccountId,
        urlScheme: PAYMENTS_URL_SCHEME,
        setReturnUrlSchemeOnAndroid: true,
      })
      .then(() => {
        if (live) setReadyFor(`${publishableKey}|${stripeAccountId}`);
      });
    return () => {
      live = false;
    };
  }, [publishableKey, stripeAccountId]);

  if (!ready) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.black} accessibilityLabel="Loading" testID="stripe-loading" />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
