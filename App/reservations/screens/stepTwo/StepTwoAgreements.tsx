/*
 * Renders one or two agreement rows, each a tick box beside a sentence with links. The parent owns
 * the ticks: the box and the plain part of the sentence call the same toggle, while the links call
 * their own handlers. The restaurant's sentence is put together from the documents it has, and
 * Zestora's comes from ZSTermsAndPrivacyMessage. Whether the ticks allow the booking to go on is
 * decided elsewhere, in isMainButtonDisabled.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../kit/controls/Touchable';
import { SvgFormTickbox } from '../../../kit/icons/SvgFormTickbox';
import { SvgFormTickboxFilled } from '../../../kit/icons/SvgFormTickboxFilled';
import { CHECKBOX_SIZE } from '../../../kit/inputs/consentStyles';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { ZSTermsAndPrivacyMessage } from './ZSTermsAndPrivacyMessage';

/**
 * A new booking's agreements: the restaurant's terms when it has terms or a privacy policy, and
 * always Zestora's.
 */
export function StepTwoAgreements({
  termsRequired,
  hasRestaurantTerms,
  hasRestaurantPrivacy,
  hasAgreedToRestaurantTerms,
  hasAgreedToZSTerms,
  toggleRestaurantTermsAgreement,
  toggleZSTermsAgreement,
  onRestaurantTermsAndConditionsPress,
  onRestaurantPrivacyPolicyPress,
}: {
  /**
   * Alone decides whether the restaurant's row appears. It should agree with the two flags below:
   * if it were true with both of them false, the sentence would stop after "the restaurant's".
   */
  termsRequired: boolean;
  hasRestaurantTerms: boolean;
  hasRestaurantPrivacy: boolean;
  hasAgreedToRestaurantTerms: boolean;
  hasAgreedToZSTerms: boolean;
  /**
   * Given to both the tick box and the sentence, so a press on either has the same effect.
   */
  toggleRestaurantTermsAgreement: () => void;
  toggleZSTermsAgreement: () => void;
  onRestaurantTermsAndConditionsPress: () => void;
  onRestaurantPrivacyPolicyPress: () => void;
}) {
  return (
    <View style={styles.agreements}>
      {termsRequired ? (
        <AgreementRow
          checked={hasAgreedToRestaurantTerms}
          onToggle={toggleRestaurantTermsAgreement}
          label="I agree to the restaurant's terms"
        >
          <RestaurantTermsMessage
            hasTerms={hasRestaurantTerms}
            hasPrivacy={hasRestaurantPrivacy}
            onTerms={onRestaurantTermsAndConditionsPress}
            onPrivacy={onRestaurantPrivacyPolicyPress}
            onPress={toggleRestaurantTermsAgreement}
          />
        </AgreementRow>
      ) : null}
      <AgreementRow
        checked={hasAgreedToZSTerms}
        onToggle={toggleZSTermsAgreement}
        label="I agree to Zestora’s Terms and Conditions and Privacy Policy"
      >
        <ZSTermsAndPrivacyMessage textStyle={styles.greySmall} onPress={toggleZSTermsAgreement} />
      </AgreementRow>
    </View>
  );
}

/**
 * An agreement: the tick box is the check box; the sentence beside it toggles it too, and its
 * links open their pages (kept outside the check box, so that no control sits inside another).
 */
function AgreementRow({
  checked,
  onToggle,
  label,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  /**
   * Read out for the tick box, which has no text of its own; the visible sentence is passed
   * separately as children, so the two wordings must be kept in step.
   */
  label: string;
  children: React.ReactNode;
}) {
  // The role and aria-checked sit on the Touchable around the icon, so the state is announced from
  // there, and swapping the icon is only the visual side of it.
  return (
    <View style={styles.agreement}>
      <Touchable onPress={onToggle} accessibilityRole="checkbox" accessibilityLabel={label} aria-checked={checked}>
        {checked ? (
          <SvgFormTickboxFilled width={CHECKBOX_SIZE} height={CHECKBOX_SIZE} backgroundColor={Colors.black} />
        ) : (
          <SvgFormTickbox width={CHECKBOX_SIZE} height={CHECKBOX_SIZE} />
        )}
      </Touchable>
      <View style={styles.accessory}>{children}</View>
    </View>
  );
}

/** "I agree to the restaurant's Terms and Conditions and Privacy Policy", naming only what it has. */
function RestaurantTermsMessage({
  hasTerms,
  hasPrivacy,
  onTerms,
  onPrivacy,
  onPress,
}: {
  hasTerms: boolean;
  hasPrivacy: boolean;
  onTerms: () => void;
  onPrivacy: () => void;
  /**
   * Runs for a press on the sentence outside its links. A nested Text with its own onPress takes
   * the press itself, so opening a document does not also change the tick.
   */
  onPress: () => void;
}) {
  // The opening words are a string expression because JSX would drop the trailing space of plain
  // text at the end of a line, joining it to the link.
  return (
    <Text style={styles.greySmall} onPress={onPress}>
      {"I agree to the restaurant's "}
      {hasTerms ? (
        <Text style={[styles.greySmall, styles.link]} accessibilityRole="link" onPress={onTerms}>
          Terms and Conditions
        </Text>
      ) : null}
      {hasTerms && hasPrivacy ? ' and ' : null}
      {hasPrivacy ? (
        <Text style={[styles.greySmall, styles.link]} accessibilityRole="link" onPress={onPrivacy}>
          Privacy Policy
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * The sentence takes the width left beside the box and wraps there, while flex-start keeps the box
 * level with its first line.
 */
const styles = StyleSheet.create({
  agreements: { marginTop: Metrics.normalize(16) },
  agreement: { marginTop: Metrics.normalize(12), flexDirection: 'row', alignItems: 'flex-start' },
  accessory: { flex: 1, marginStart: Metrics.normalize(10), marginEnd: Metrics.normalize(20) },
  greySmall: { ...Typography.SmallBody.Normal, color: Colors.greyText },
  link: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
});
