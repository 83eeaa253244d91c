/*
 * Renders a CheckBoxButton whose sentence is an accessory view, so that the words of each link can
 * carry their own press handler. A press on the box or on the plain words goes to the caller's
 * onPress, while a press on a link goes to openPortalPage instead. The tick is held by the caller,
 * who has to pass a new isChecked after onPress.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PORTAL_URLS } from '../../core/constants';
import { CheckBoxButton } from '../controls/CheckBoxButton';
import { Metrics } from '../theme/Metrics';
import { CHECKBOX_SIZE, styles as consentStyles } from './consentStyles';
import { openPortalPage } from './portal';

export interface TermsAndPrivacyCheckboxProps {
  isChecked?: boolean;
  /** A press of the box or of the sentence outside its two links. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
}

/**
 * The box's accessibility label, needed because no title is passed. The visible sentence is
 * written again in pieces in the JSX, so a change of wording has to be made in both places.
 */
const SENTENCE = 'I agree with Zestora’s Terms and Conditions and Privacy Policy';

/** The agreement to the terms and the privacy policy, whose link words open those portal pages. */
export function TermsAndPrivacyCheckbox({
  isChecked = false,
  onPress,
  containerStyle,
  iconSize = CHECKBOX_SIZE,
}: TermsAndPrivacyCheckboxProps): React.JSX.Element {
  return (
    <CheckBoxButton
      style={containerStyle}
      selected={isChecked}
      onPress={onPress}
      iconSize={iconSize}
      isOnDarkBackground
      accessibilityLabel={SENTENCE}
      accessoryView={
        <View style={styles.accessory}>
          <Text style={consentStyles.text} onPress={onPress}>
            {'I agree with Zestora’s '}
            <Text
              style={[consentStyles.text, styles.link]}
              onPress={() => openPortalPage(PORTAL_URLS.TERMS)}
              accessibilityRole="link"
            >
              Terms and Conditions
            </Text>
            {' and '}
            <Text
              style={[consentStyles.text, styles.link]}
              onPress={() => openPortalPage(PORTAL_URLS.PRIVACY)}
              accessibilityRole="link"
            >
              Privacy Policy
            </Text>
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  accessory: { marginEnd: Metrics.normalize(20) },
  link: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
});
