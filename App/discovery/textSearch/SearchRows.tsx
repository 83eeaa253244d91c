/*
 * Draws the tappable suggestion rows of the text search list and supplies the style of its section
 * titles. Both rows are memoized and keep no state: the caller hands in the text and a press
 * callback, and each row ends with its own separator line. TextSearchModal uses the icon row for
 * places, cuisines and recent searches, and the description row for restaurants.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SeparatorLineView } from '../../kit/controls/SeparatorLineView';
import { Touchable } from '../../kit/controls/Touchable';
import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

export interface SearchItemWithIconProps {
  icon?: React.ReactNode;
  text: string;
  onPress?: () => void;
}

/** A suggestion row: an icon, then the text; a thin line under it. */
export const SearchItemWithIcon = memo(function SearchItemWithIcon({ icon, text, onPress }: SearchItemWithIconProps) {
  // The label is the text alone, so a lookup by accessible name matches that string exactly, even
  // where the display is cut after two lines.
  return (
    <View>
      <Touchable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
      </Touchable>
      <SeparatorLineView />
    </View>
  );
});

export interface SearchItemWithDescriptionProps {
  title: string;
  description?: string;
  onPress?: () => void;
}

/** A suggestion block: the title, the description under it in small grey type; a thin line under it. */
export const SearchItemWithDescription = memo(function SearchItemWithDescription({
  title,
  description,
  onPress,
}: SearchItemWithDescriptionProps) {
  // With no label set, the button takes its name from its contents, the title first. An empty
  // description counts as missing, so no blank second line takes up height.
  return (
    <View>
      <Touchable style={styles.block} onPress={onPress} accessibilityRole="button">
        <Text style={styles.text} numberOfLines={1}>
          {title}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
      </Touchable>
      <SeparatorLineView />
    </View>
  );
});

export const searchSectionTitleStyle = {
  ...Typography.Body.Bold,
  color: Colors.black,
  paddingTop: normalize(20),
  paddingBottom: normalize(6),
  paddingHorizontal: Metrics.largePadding,
  backgroundColor: Colors.white,
};

/**
 * In text, flexShrink lets a long name wrap beside the icon instead of running past the row's
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.largePadding,
    paddingVertical: normalize(14),
  },
  icon: { width: normalize(24), alignItems: 'center', marginEnd: Metrics.basePadding },
  block: { paddingHorizontal: Metrics.largePadding, paddingVertical: normalize(12) },
  text: { ...Typography.Body.Normal, color: Colors.black, flexShrink: 1 },
  description: { ...Typography.SmallBody.Normal, color: Colors.greyText, marginTop: normalize(2) },
});
