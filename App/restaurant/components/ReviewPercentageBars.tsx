/*
 * Turns a possibly incomplete review summary into five labelled bars. The summary's total and one
 * bucket count go to each bar, which asks fillWidth for its filled part. Values that are not
 * finite numbers count as 0 on the way, so a missing summary still draws five empty bars.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReviewSummary } from '../../discovery/restaurant/types';
import { Colors } from '../../kit/theme/Colors';
import { normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

/**
 * A missing value, NaN, an infinity or a numeric string such as "3" all become 0.
 */
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The filled part of a bar: its share of the width, to the nearest point (a half up); 0 without reviews. */
export function fillWidth(barWidth: number, numberToFill: number, totalNumber: number): number {
  // Written as a negation so that NaN, which fails every comparison, also returns here before the
  // division.
  if (!(totalNumber > 0)) return 0;
  // The clamp keeps the fill inside its track: 5 of 4 reviews fills it completely, and a negative
  // count leaves it empty.
  const share = Math.max(0, Math.min(1, count(numberToFill) / totalNumber));
  // For a width of 3 and a share of one half, 1.5 plus 0.5 is 2, so the fill is 2.
  return Math.floor(barWidth * share + 0.5);
}

export interface PercentageBarProps {
  title: string;
  totalNumber: number;
  numberToFill: number;
  barWidth: number;
}

/** One star level: its label and count, and a bar filled by its share of all reviews. */
export function PercentageBar({ title, totalNumber, numberToFill, barWidth }: PercentageBarProps) {
  // The label shows the count itself, not the clamped share, and serves as the row's accessibility
  // label too.
  const label = `${title} (${count(numberToFill)})`;
  const fill = fillWidth(barWidth, numberToFill, totalNumber);
  return (
    <View style={styles.row} accessible accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, { width: barWidth }]} testID={`bar-${title}`}>
        <View style={[styles.fill, { width: fill }]} testID={`bar-fill-${title}`} />
      </View>
    </View>
  );
}

export interface ReviewPercentageBarsProps {
  reviewSummary: Partial<ReviewSummary> | null | undefined;
  barWidth: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Sets the drawing order. The literal types let k build the name of a bucket field, such as
 * scoreBucket5.
 */
const LEVELS = [5, 4, 3, 2, 1] as const;

/** How the reviews spread over the star levels, five stars first. */
export function ReviewPercentageBars({ reviewSummary, barWidth, containerStyle }: ReviewPercentageBarsProps) {
  const summary = reviewSummary ?? {};
  // Shares are taken of the reported total, not of the sum of the buckets, so the five fills need
  // not add up to one full bar.
  const total = count(summary.numberOfReviews);
  return (
    <View style={containerStyle}>
      {LEVELS.map((k) => (
        <PercentageBar
          key={k}
          title={`${k} star${k > 1 ? 's' : ''}`}
          totalNumber={total}
          numberToFill={count(summary[`scoreBucket${k}`])}
          barWidth={barWidth}
        />
      ))}
    </View>
  );
}

const BAR_HEIGHT = 9;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: normalize(7) },
  label: { ...Typography.SmallBody.Normal, color: Colors.black, marginRight: normalize(10) },
  track: {
    height: BAR_HEIGHT,
    borderRadius: normalize(10),
    backgroundColor: Colors.percentageBarBackgroundGrey,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: normalize(10), backgroundColor: Colors.appThemeColour.red },
});
