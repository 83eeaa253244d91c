/*
 * Draws the review summary out of a single object, the record's reviewSummary. The component keeps
 * no state and reads no store: the average and the count are formatted here, while the bars
 * receive the whole summary and a width. The button only calls onSeeAll, so the caller decides
 * where the reader goes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formattedRating, formattedReviewCount } from '../../../core/utils/texts';
import type { RestaurantRecord } from '../../../discovery/restaurant/types';
import { Colors } from '../../../kit/theme/Colors';
import { Metrics, normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';
import { BorderedButton } from '../../components/BorderedButton';
import { ReviewPercentageBars } from '../../components/ReviewPercentageBars';

/** The reviews block at the page's end: the average score and count, the score bars, "See all reviews". */
export function RestaurantReviewsBlock({
  summary,
  onSeeAll,
}: {
  /**
   * Typed by lookup on the record, so a change to that field's shape shows up here at compile
   * time.
   */
  summary: RestaurantRecord['reviewSummary'];
  onSeeAll: () => void;
}): React.JSX.Element {
  // A rating that formats to an empty text shows as "0.0", so the large score above the count is
  // not left blank. The bars take 38% of the screen width: on a screen 400 wide, 152.
  return (
    <View style={styles.reviews} testID="reviews-block">
      <Text style={styles.reviewsTitle} role="heading" aria-level={2}>
        Reviews
      </Text>
      <View style={styles.reviewsRow}>
        <View style={styles.scoreColumn}>
          <Text style={styles.score}>{formattedRating(summary.averageReviewScore) || '0.0'}</Text>
          <Text style={styles.count}>{formattedReviewCount(summary.numberOfReviews)}</Text>
        </View>
        <ReviewPercentageBars reviewSummary={summary} barWidth={Metrics.screenWidth * 0.38} />
      </View>
      <BorderedButton title="See all reviews" onPress={onSeeAll} style={styles.seeAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  reviews: { padding: Metrics.largePadding },
  reviewsTitle: { ...Typography.H1, color: Colors.black, marginBottom: Metrics.largePadding },
  reviewsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scoreColumn: { alignItems: 'center' },
  score: {
    fontFamily: 'Roboto',
    fontWeight: '700',
    fontSize: normalize(48),
    lineHeight: normalize(48),
    color: Colors.black,
  },
  count: { ...Typography.SmallBody.Normal, color: Colors.black },
  seeAll: { height: 50, marginTop: Metrics.largePadding, alignSelf: 'stretch' },
});
