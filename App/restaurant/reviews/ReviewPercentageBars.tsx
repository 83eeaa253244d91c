/*
 * Turns a review summary into five labelled bars whose filled part shows each star level's share
 * of the total. Missing or unusable numbers count as 0, so a partial summary still draws all five
 * rows.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReviewSummary } from '../../discovery/restaurant/types';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

export interface ReviewPercentageBarsProps {
  reviewSummary: Partial<ReviewSummary>;
  /**
   * Width of the full track; a level that holds all the reviews fills it completely.
   */
  barWidth: number;
  containerStyle?: StyleProp<ViewStyle>;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** One bar per star level, five stars down to one, filled by the level's share of all reviews. */
export function ReviewPercentageBars({ reviewSummary, barWidth, containerStyle }: ReviewPercentageBarsProps) {
  // The share is taken of the stated total, not of the sum of the buckets.
  const total = count(reviewSummary.numberOfReviews);
  return (
    <View style={containerStyle}>
      {[5, 4, 3, 2, 1].map((k) => {
        const n = count(reviewSummary[`scoreBucket${k}` as keyof ReviewSummary]);
        // With a track of 200, 5 reviews out of 20 give a fill of 50. A total of 0 would divide 0
        // by 0 and give NaN as a width, hence the check.
        const fill = total > 0 ? Math.round((barWidth * n) / total) : 0;
        return (
          <View key={k} style={styles.row}>
            <Text style={styles.label}>{`${k} ${k > 1 ? 'stars' : 'star'} (${n})`}</Text>
            <View style={[styles.track, { width: barWidth }]}>
              <View style={[styles.fill, { width: fill }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: normalize(7) },
  label: { ...Typography.SmallBody.Normal, color: Colors.black, marginRight: normalize(10) },
  track: { height: 9, borderRadius: normalize(10), backgroundColor: Colors.percentageBarBackgroundGrey },
  fill: { height: 9, borderRadius: normalize(10), backgroundColor: Colors.appThemeColour.red },
});
