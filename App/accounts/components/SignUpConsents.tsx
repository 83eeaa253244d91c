/*
 * Stacks the marketing and terms checkboxes. Both are controlled: the checked values come in as
 * props and a tap only calls the matching toggle, so the parent holds the two answers.
 */
import { StyleSheet, View } from 'react-native';

import { SignUpMarketingCheckbox } from '../../kit/inputs/SignUpMarketingCheckbox';
import { TermsAndPrivacyCheckbox } from '../../kit/inputs/TermsAndPrivacyCheckbox';
import { Metrics } from '../../kit/theme/Metrics';

export const MARKETING_TITLE =
  'Yes, I would like to receive updates, special offers, and other information from Zestora';

interface Props {
  marketing: boolean;
  /**
   * Carries no new value; the parent flips its own flag and passes it back as `marketing`.
   */
  onToggleMarketing: () => void;
  terms: boolean;
  onToggleTerms: () => void;
}

/** The sign-up forms' two boxes: the marketing opt-in and the agreement to the terms. */
export function SignUpConsents({ marketing, onToggleMarketing, terms, onToggleTerms }: Props) {
  return (
    <View style={styles.boxes}>
      <SignUpMarketingCheckbox title={MARKETING_TITLE} isChecked={marketing} onPress={onToggleMarketing} />
      <TermsAndPrivacyCheckbox isChecked={terms} onPress={onToggleTerms} containerStyle={styles.terms} />
    </View>
  );
}

/**
 * The two boxes are spaced by the terms box's top margin.
 */
const styles = StyleSheet.create({
  boxes: { marginBottom: Metrics.largePadding },
  terms: { marginTop: Metrics.largePadding },
});
