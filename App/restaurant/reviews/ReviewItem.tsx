/*
 * Draws one row of the reviews list from a review object and passes a press on the flag up with
 * the review's id. It keeps no state of its own; the long texts are left to `ExpandableText`,
 * which gets a different limit for the review and for the reply. Sections without content are left
 * out, except that a missing review text leaves a small gap.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FULL_DATE_DISPLAY_FORMAT } from '../../core/constants';
import { getMoment } from '../../core/dates';
import type { RestaurantReview } from '../../discovery/restaurant/types';
import { Rate } from '../../kit/controls/Rate';
import { Touchable } from '../../kit/controls/Touchable';
import { SvgFlag } from '../../kit/icons/SvgFlag';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { ExpandableText } from './ExpandableText';

export const STAR_ICON_SIZE = normalize(20);
/**
 * Limit in characters before a review is cut; the reply below gets less than half of that.
 */
export const REVIEW_PREVIEW_LENGTH = 380;
export const RESPONSE_PREVIEW_LENGTH = 180;
export const RESPONSE_TITLE = 'Response from the restaurant';

/** A review or reply date, read as local time; empty when it cannot be read. */
export function reviewDate(value: string): string {
  // An empty value is never parsed. Null and invalid dates both end in the empty string, so the
  // row shows a blank date line and not an error text.
  const m = value ? getMoment(value) : null;
  return m?.isValid() ? m.format(FULL_DATE_DISPLAY_FORMAT) : '';
}

/**
 * The row hands back only the id, so the parent can pass one callback to all rows.
 */
export interface ReviewItemProps {
  review: RestaurantReview;
  onReportPress: (reviewId: string) => void;
}

/** One review: who and when, the stars, the text and the restaurant's reply, with a flag to report it. */
export function ReviewItem({ review, onReportPress }: ReviewItemProps): React.JSX.Element {
  // The flag comes first but is positioned absolutely, so it takes no space in the column. The
  // stars are grouped into one accessible image, so a screen reader says "4 out of 5 stars" and
  // does not visit each star. Empty strings count as missing for both the text and the reply.
  return (
    <View style={styles.container} testID="review-item">
      <Touchable
        style={styles.flag}
        onPress={() => onReportPress(review.reviewId)}
        accessibilityLabel={`Report the review by ${review.reviewedBy}`}
        hitSlop={12}
      >
        <SvgFlag width={normalize(16)} height={normalize(16)} />
      </Touchable>
      <Text style={styles.author}>{review.reviewedBy}</Text>
      <Text style={styles.date}>{reviewDate(review.reviewDateTime)}</Text>
      <View
        style={styles.stars}
        accessible
        accessibilityLabel={`${review.averageScore} out of 5 stars`}
        accessibilityRole="image"
      >
        <Rate value={review.averageScore} size={STAR_ICON_SIZE} disabled />
      </View>
      {review.review ? (
        <ExpandableText
          text={review.review}
          maxInitialCharacters={REVIEW_PREVIEW_LENGTH}
          textStyle={styles.text}
          buttonTextStyle={styles.readMore}
        />
      ) : (
        <View style={styles.gap} />
      )}
      {review.response ? (
        <View style={styles.response} testID="review-response">
          <Text style={styles.responseTitle}>{RESPONSE_TITLE}</Text>
          <Text style={styles.date}>{reviewDate(review.responseDateTime)}</Text>
          <ExpandableText
            text={review.response}
            maxInitialCharacters={RESPONSE_PREVIEW_LENGTH}
            textStyle={styles.responseText}
            buttonTextStyle={styles.readMore}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `author` keeps a right margin so that a long name does not run beneath the flag in the corner.
 * `zIndex` on the flag keeps it above the texts that are drawn after it, so it stays pressable.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: Metrics.largePadding, paddingVertical: Metrics.largePadding },
  flag: { position: 'absolute', top: Metrics.largePadding, right: Metrics.largePadding, zIndex: 1 },
  author: { ...Typography.Body.Bold, color: Colors.black, marginRight: normalize(30) },
  date: { ...Typography.SmallBody.Normal, color: Colors.greyText, marginTop: normalize(2) },
  stars: { alignSelf: 'flex-start', marginVertical: Metrics.basePadding },
  text: { ...Typography.Body.Normal, color: Colors.black },
  readMore: { ...Typography.SmallBody.Normal, color: Colors.greyText, textDecorationLine: 'underline' },
  gap: { height: Metrics.basePadding },
  response: {
    marginTop: Metrics.mediumPadding,
    paddingLeft: Metrics.mediumPadding,
    borderLeftWidth: 1,
    borderLeftColor: Colors.border,
  },
  responseTitle: { ...Typography.SmallBody.Bold, color: Colors.black },
  responseText: { ...Typography.SmallBody.Normal, color: Colors.greyText, marginTop: Metrics.smallPadding },
});
