/*
 * Draws the survey card from the stored configuration and opens the survey when it is pressed. The
 * settings are read through one selector, and each value is checked to be a string before it
 * reaches the text, the accessibility label or the browser. A missing or malformed setting
 * therefore becomes an empty string, and the card still renders. Pressing asks the browser what it
 * supports before choosing how to open the page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { selectUserSurveyConfig } from '../../core/appConfiguration/selectors';
import { stringTruncate } from '../../core/utils/texts';
import { SvgRightChevronGrey } from '../../kit/icons/SvgRightChevronGrey';
import { SvgSurveyIcon } from '../../kit/icons/SvgSurveyIcon';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { browser } from '../../platform/browser';

export const SURVEY_TITLE_MAX_LENGTH = 35;

export interface UserSurveyBannerViewProps {
  /** The host screen's extra container style (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The title as shown: cut to 35 characters and "..." when longer. */
export function surveyTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  // The limit counts the kept characters, not the dots: a title of 35 is returned unchanged, while
  // one of 36 keeps 35 and gains "...", so it is shown 38 long.
  return title.length > SURVEY_TITLE_MAX_LENGTH ? stringTruncate(title, SURVEY_TITLE_MAX_LENGTH) : title;
}

/** A card inviting the diner to the online survey, opened in the in-app browser. */
export function UserSurveyBannerView({ style }: UserSurveyBannerViewProps): React.JSX.Element {
  // The fallback object lets the property reads below work while no survey settings are stored.
  const config = useSelector(selectUserSurveyConfig) ?? {};
  const title = surveyTitle(config.title);
  const ctaText = typeof config.ctaText === 'string' ? config.ctaText : '';
  const url = typeof config.url === 'string' ? config.url : '';

  // The survey opens in the in-app browser (the system browser where there is none); a page
  // that cannot be opened leaves the screen as it was, with no message.
  const open = (): void => {
    // The card is drawn and pressable even without a url, so an empty one has to stop here.
    if (!url) return;
    browser
      .isAvailable()
      .then((inApp) => (inApp ? browser.open(url) : browser.openExternal(url)))
      .catch(() => undefined);
  };

  // Empty parts are dropped before joining, so title "T" with no call to action is announced as
  // "T" without a trailing space. With both empty the label falls back to "Survey", which keeps
  // the button named.
  return (
    <Pressable
      role="button"
      aria-label={[title, ctaText].filter(Boolean).join(' ') || 'Survey'}
      onPress={open}
      style={({ pressed }) => [styles.container, style, pressed ? styles.pressed : null]}
      testID="user-survey-banner"
    >
      <View style={styles.row}>
        <SvgSurveyIcon style={styles.icon} />
        <View>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.ctaRow}>
            <Text style={styles.cta}>{ctaText}</Text>
            <SvgRightChevronGrey
              fillColor={Colors.blackish}
              width={normalize(5)}
              height={normalize(12)}
              style={styles.chevron}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const { p1, p2, p4, p8, p12 } = Metrics.constants;

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    borderRadius: p8,
    borderWidth: p1,
    borderColor: Colors.borderLightGrey,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', margin: p8 },
  icon: { marginHorizontal: p12 },
  title: { ...Typography.SmallBody.Bold, color: Colors.black, marginBottom: p2 },
  ctaRow: { flexDirection: 'row', alignItems: 'center' },
  cta: { ...Typography.Footnote.Medium, color: Colors.black },
  chevron: { marginHorizontal: p8, marginTop: Metrics.isSmallDevice ? p4 : p2 },
});
