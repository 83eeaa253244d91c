/*
 * Shows a restaurant description that can be expanded when it is long. splitArticle turns the raw
 * content into a heading and a body, and the body is first drawn without a limit so that its full
 * height can be measured. That one measurement decides whether the line limit and its toggle
 * appear; from then on the toggle only switches the limit on and off.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Touchable } from '../../kit/controls/Touchable';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { splitArticle } from '../restaurantFunctions';

/** A longer body is cut to this many lines, with "Read more". */
export const MAX_BODY_LINES = 5;

/**
 * Both the body style and the line count use this, so the height is divided by the line height
 * actually drawn.
 */
const BODY = Typography.Body.Normal;

/** The restaurant's description: its first sentence as a heading, the rest cut to five lines. */
export function Article({ content }: { content: unknown }): React.JSX.Element {
  const parts = useMemo(() => splitArticle(content), [content]);
  // A ref, because noting that the measurement is done needs no new render.
  const measured = useRef(false);
  const [long, setLong] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // The body's lines are counted once, on its first layout without a limit.
  const onBodyLayout = (e: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    // Rounding absorbs fractional heights: 5.02 line heights count as 5 lines and stay whole,
    // while 6 exceed the limit.
    const lines = Math.round(e.nativeEvent.layout.height / BODY.lineHeight);
    if (lines > MAX_BODY_LINES) setLong(true);
  };

  // This return stands after the hooks, which React needs to run in the same order on each render.
  if (!parts) return <View testID="article-empty" />;
  return (
    <View style={styles.article} testID="article">
      {parts.heading !== null ? (
        <Text style={styles.heading} role="heading" aria-level={2}>
          {parts.heading}
        </Text>
      ) : null}
      <Text
        style={styles.body}
        numberOfLines={long && !expanded ? MAX_BODY_LINES : undefined}
        onLayout={onBodyLayout}
        testID="article-body"
      >
        {parts.body}
      </Text>
      {long ? (
        <Touchable onPress={() => setExpanded((v) => !v)} style={styles.toggle} accessibilityRole="button">
          <Text style={styles.toggleText}>{expanded ? 'Read less' : 'Read more'}</Text>
        </Touchable>
      ) : (
        <View style={styles.toggle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  article: { paddingHorizontal: Metrics.largePadding },
  heading: { ...Typography.H3, color: Colors.black, marginBottom: Metrics.basePadding },
  body: { ...BODY, color: Colors.black },
  toggle: { marginTop: Metrics.basePadding, marginBottom: Metrics.largePadding, alignSelf: 'flex-start' },
  toggleText: { ...Typography.Body.Bold, color: Colors.black, textDecorationLine: 'underline' },
});
