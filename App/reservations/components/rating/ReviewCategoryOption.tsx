/*
 * Draws one rating question as a labelled group. The parent owns the rating: a choice of stars
 * goes out through onChange, and the row changes when the new value comes back as a prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Rate } from '../../../kit/controls/Rate';
import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { Typography } from '../../../kit/theme/Typography';

export const REQUIRED_FIELD_TEXT = '* Required field';
export const STAR_SIZE = normalize(36);

export interface ReviewCategoryOptionProps {
  title: string;
  /**
   * Zero means not rated yet.
   */
  value: number;
  /**
   * The marker needs both this flag and a value of 0, so it disappears as soon as the row is
   * rated, even if the parent leaves the flag set.
   */
  showRequiredFieldError: boolean;
  onChange: (stars: number) => void;
}

/** One rating row: its title (with the required marker while it is unrated) and five stars. */
export function ReviewCategoryOption({
  title,
  value,
  showRequiredFieldError,
  onChange,
}: ReviewCategoryOptionProps): React.JSX.Element {
  return (
    <View style={styles.row} role="group" aria-label={title}>
      <View style={styles.titles}>
        <Text style={styles.title}>{title}</Text>
        {showRequiredFieldError && value === 0 ? <Text style={styles.required}>{REQUIRED_FIELD_TEXT}</Text> : null}
      </View>
      <Rate value={value} size={STAR_SIZE} onChange={onChange} showEmptyStarOutline />
    </View>
  );
}

/**
 * Exported as a plain object so that other required-field texts can share the marker's look.
 */
export const requiredStyle = { ...Typography.Footnote.Normal, color: Colors.error };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: normalize(16) },
  titles: { flex: 1 },
  title: { ...Typography.Body.Bold, color: Colors.black },
  required: requiredStyle,
});
