/*
 * Draws a sentence that names the restaurant, with two check boxes in a row beneath it. Both boxes
 * are controlled: their ticks come from the boolean props and a press only calls the matching
 * callback, so a tick changes once the parent passes a new value. No consent is stored or sent
 * from here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBoxButton } from '../../../kit/controls/CheckBoxButton';
import { CHECKBOX_SIZE } from '../../../kit/inputs/consentStyles';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

/** A new booking's consents to the restaurant's news and offers, by e-mail and by text message. */
export function MarketingConsents({
  restaurantName,
  isEmailMarketingChecked,
  isSmsMarketingChecked,
  toggleEmailMarketing,
  toggleSmsMarketing,
}: {
  /**
   * Placed straight after a line break in the sentence, so the name begins the second line and "
   * by:" leads on to the boxes.
   */
  restaurantName: string;
  isEmailMarketingChecked: boolean;
  isSmsMarketingChecked: boolean;
  /**
   * Called without the new value, so the owner has to flip its own state.
   */
  toggleEmailMarketing: () => void;
  toggleSmsMarketing: () => void;
}) {
  return (
    <>
      <Text style={styles.body}>{`I would like to receive news and offers from\n${restaurantName} by:`}</Text>
      <View style={styles.marketing}>
        <CheckBoxButton
          title="Email"
          selected={isEmailMarketingChecked}
          onPress={toggleEmailMarketing}
          iconSize={CHECKBOX_SIZE}
          style={styles.marketingBox}
        />
        <CheckBoxButton
          title="Text message"
          selected={isSmsMarketingChecked}
          onPress={toggleSmsMarketing}
          iconSize={CHECKBOX_SIZE}
          style={styles.marketingBox}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { ...Typography.Body.Normal, color: Colors.black },
  marketing: { flexDirection: 'row', marginTop: Metrics.normalize(12) },
  marketingBox: { marginRight: Metrics.normalize(24) },
});
