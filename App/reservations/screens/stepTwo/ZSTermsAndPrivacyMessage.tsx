import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { PORTAL_URLS } from '../../../core/constants';
import { openPortalPage } from '../../../kit/inputs/portal';

/** "I agree to Zestora’s Terms and Conditions and Privacy Policy", the links opening the portal's pages. */
export function ZSTermsAndPrivacyMessage({
  textStyle,
  onPress,
}: {
  textStyle?: StyleProp<TextStyle>;
  /** A press of the sentence outside its links. */
  onPress?: () => void;
}) {
  return (
    <Text style={textStyle} onPress={onPress}>
      {'I agree to Zestora’s '}
      <Text style={[textStyle, styles.link]} accessibilityRole="link" onPress={() => openPortalPage(PORTAL_URLS.TERMS)}>
        Terms and Conditions
      </Text>
      {' and '}
      <Text
        style={[textStyle, styles.link]}
        accessibilityRole="link"
        onPress={() => openPortalPage(PORTAL_URLS.PRIVACY)}
      >
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
});
