/*
 * Gives the information sections one common layout, with the caller supplying the icon and content
 * as ready nodes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';

export interface SectionInfosProps {
  icon: React.ReactNode;
  title: string;
  /**
   * Any node is accepted and placed in a View, so plain text must come wrapped in its own Text.
   */
  content: React.ReactNode;
  testID?: string;
}

/** One information section of the restaurant page: icon and title, the content indented beneath. */
export function SectionInfos({ icon, title, content, testID }: SectionInfosProps): React.JSX.Element {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.iconColumn}>{icon}</View>
        <Text style={styles.title} role="heading" aria-level={3}>
          {title}
        </Text>
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * Used both as the icon's width and as the content's left margin, which is what lines the content
 * up with the title.
 */
const ICON_COLUMN = 30;

/**
 * A section is only as wide as its content needs, and maxWidth stops long content from running
 * past the parent.
 */
const styles = StyleSheet.create({
  section: { marginBottom: Metrics.basePadding, alignSelf: 'flex-start', maxWidth: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: ICON_COLUMN },
  title: { ...Typography.Body.Bold, color: Colors.black },
  content: { marginLeft: ICON_COLUMN, paddingVertical: Metrics.smallPadding },
});
