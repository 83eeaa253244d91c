/*
 * Draws a diner's review as a read-only block: the average score as stars and as text, the written
 * text, one row of stars per category and the line with the date. All values come from the review
 * object of the booking passed in, and nothing is kept or dispatched here. Both uses of Rate are
 * disabled, so a tap cannot change a score.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_DISPLAY_FORMAT_2 } from '../../../core/constants';
import { formattedDateTime } from '../../../core/dates';
import { REVIEW_CATEGORY } from '../../../core/enums';
import { formattedRating } from '../../../core/utils/texts';
import { Rate } from '../../../kit/controls/Rate';
import { SeparatorLineView } from '../../../kit/controls/SeparatorLineView';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import type { BookingRecord } from '../../records';
import { detailStyles } from './detailStyles';

/** The diner's review of the visit: score, text, the five categories and the day it was sent. */
export function ReviewBlock({ booking }: { booking: BookingRecord }): React.JSX.Element {
  // The booking must carry a review object, since its fields are read without a check. A category
  // with no score is drawn as 0, and an empty text leaves a gap of set height instead.
  const review = booking.review;
  // The order here is the order on screen. The label is also the React key of its row, so two
  // categories must not share one.
  const rows: [string, number | undefined][] = [
    [REVIEW_CATEGORY.LIKELIHOOD_TO_RECOMMEND, review.likelyToRecommendRating],
    [REVIEW_CATEGORY.FOOD_AND_DRINK, review.foodAndDrinkRating],
    [REVIEW_CATEGORY.SERVICE, review.serviceRating],
    [REVIEW_CATEGORY.ATMOSPHERE, review.atmosphereRating],
    [REVIEW_CATEGORY.VALUE_FOR_MONEY, review.valueForMoneyRating],
  ];
  // An empty or missing date is passed on as null, and an empty result leaves out the whole
  // "Submitted on" line.
  const submitted = formattedDateTime(DATE_DISPLAY_FORMAT_2, review.reviewDateTime || null);
  return (
    <View style={detailStyles.block} testID="review-block">
      <SeparatorLineView color="#B3B3B3" thickness={1} style={detailStyles.separator} />
      <View style={styles.reviewRow}>
        <Text style={detailStyles.label}>Your review:</Text>
        <Rate value={review.averageScore} size={normalize(20)} disabled containerStyle={styles.reviewStars} />
        <Text style={detailStyles.bodyText}>{formattedRating(review.averageScore)}</Text>
      </View>
      {review.review ? <Text style={detailStyles.bodyText}>{review.review}</Text> : <View style={styles.gap} />}
      {rows.map(([label, value]) => (
        <View key={label} style={styles.categoryRow}>
          <Rate value={value ?? 0} size={normalize(13)} disabled />
          <Text style={styles.categoryText}>{label}</Text>
        </View>
      ))}
      {submitted !== '' ? <Text style={styles.submitted}>{`Submitted on ${submitted}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  reviewRow: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(8) },
  reviewStars: { marginRight: normalize(8) },
  gap: { height: normalize(15) },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  categoryText: { ...Typography.SmallBody.Normal, color: Colors.black, marginLeft: normalize(8) },
  submitted: { ...Typography.Footnote.Normal, color: Colors.greyText, marginTop: normalize(12) },
});
