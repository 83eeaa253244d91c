/*
 * Draws a pull-down refresh indicator over a React Native scroll view in the browser. Touch and
 * mouse listeners on the list's DOM node feed one gesture object, which reports a distance while
 * the drag goes on and calls back on a long enough release. That distance is kept twice: in an
 * Animated.Value that drives position and rotation, and in React state that decides whether the
 * indicator is mounted and how its arrow is coloured. The parent owns the refreshing flag, which
 * swaps the arrow for a spinner; nothing here sets it.
 */
import React, { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../../kit/theme/Colors';
import { normalize } from '../../../kit/theme/Metrics';
import { createPullGesture, PULL_THRESHOLD } from './pullGesture';
import type { PullToRefreshScrollViewComponent, PullToRefreshScrollViewProps } from './types';

const INDICATOR = normalize(40);
/** Where the spinner rests while a refresh runs, below the top edge. */
const RESTING_TOP = normalize(16);

/** A circular arrow, turned as the pull goes on. */
function PullArrow({ armed }: { armed: boolean }): React.JSX.Element {
  // The colour turns once the pull has reached the threshold, so the diner sees that letting go
  // now will refresh.
  const color = armed ? Colors.appThemeColour.red : Colors.greyText;
  return (
    <Svg width={normalize(22)} height={normalize(22)} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12a8 8 0 1 1-2.34-5.66" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M20 4v5h-5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

type ScrollNode = HTMLElement & { scrollTop: number };

/**
 * The browser has no pull gesture of its own for a list: this scroll view draws one. A touch or
 * mouse drag that starts with the list at its top and goes down brings the indicator in; letting
 * go far enough refreshes. The browser's own overscroll (which would reload the page) is off.
 */
export const PullToRefreshScrollView = forwardRef<ScrollView, PullToRefreshScrollViewProps>(
  function PullToRefreshScrollView({ refreshing, onRefresh, children, style, ...rest }, ref) {
    const inner = useRef<ScrollView | null>(null);
    // The state initializer makes one Animated.Value for the life of the component. The listener
    // effect depends on it, so a new value on each render would re-attach the listeners and lose a
    // drag in progress.
    const [distance] = useState(() => new Animated.Value(0));
    const [pullDistance, setPullDistance] = useState(0);
    const refreshingRef = useRef(refreshing);
    const onRefreshRef = useRef(onRefresh);
    // The DOM listeners are attached once and would keep seeing the props of the first render.
    // They read these refs instead, which follow the latest refreshing and onRefresh.
    useEffect(() => {
      refreshingRef.current = refreshing;
      onRefreshRef.current = onRefresh;
    }, [refreshing, onRefresh]);

    const setRefs = useCallback(
      (node: ScrollView | null) => {
        // The node goes both to the local ref, which the listener effect needs, and to the
        // caller's ref, which may be a function or an object.
        inner.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref],
    );

    useEffect(() => {
      // On the web the scroll view hands out the DOM element that really scrolls. Where there is
      // no such method or the result takes no listeners, the effect stops here and the list works
      // as a plain scroll view.
      const scroll = inner.current as unknown as { getScrollableNode?: () => ScrollNode } | null;
      const node = scroll?.getScrollableNode?.();
      if (!node || typeof node.addEventListener !== 'function') return undefined;
      node.style.setProperty('overscroll-behavior-y', 'contain');
      const gesture = createPullGesture({
        onDistance: (d) => {
          distance.setValue(d);
          setPullDistance(d);
        },
        onRelease: () => onRefreshRef.current(),
      });
      // Browsers with elastic scrolling can report a negative scrollTop, so anything at or below
      // zero counts as the top.
      const atTop = () => node.scrollTop <= 0;
      // The click that follows a pull is caught on the window in the capture phase, before it
      // reaches the content. The listener goes after one click, and the zero timeout removes it
      // when none came, so that a later press is not lost.
      const swallowClick = () => {
        const stop = (e: Event) => {
          e.stopPropagation();
          e.preventDefault();
        };
        window.addEventListener('click', stop, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
      };

      const touchStart = (e: TouchEvent) => gesture.start(e.touches[0]?.clientY ?? 0, atTop(), refreshingRef.current);
      const touchMove = (e: TouchEvent) => {
        // Once the browser has begun to scroll, its touchmove events can no longer be cancelled,
        // hence the check before preventDefault.
        if (gesture.move(e.touches[0]?.clientY ?? 0, atTop()) && e.cancelable) e.preventDefault();
      };
      const touchEnd = () => {
        if (gesture.end()) swallowClick();
      };
      let mouseDown = false;
      const mouseDownAt = (e: MouseEvent) => {
        if (e.button !== 0) return;
        mouseDown = true;
        gesture.start(e.clientY, atTop(), refreshingRef.current);
      };
      const mouseMove = (e: MouseEvent) => {
        if (!mouseDown) return;
        if (gesture.move(e.clientY, atTop())) {
          e.preventDefault();
          // Dragging with the mouse selects the text it passes over; the selection is cleared on
          // each pulling move.
          window.getSelection?.()?.removeAllRanges();
        }
      };
      const mouseUp = () => {
        if (!mouseDown) return;
        mouseDown = false;
        if (gesture.end()) swallowClick();
      };

      node.addEventListener('touchstart', touchStart, { passive: true });
      // This listener must not be passive, because browsers ignore preventDefault in a passive one
      // and the page would scroll along with the pull.
      node.addEventListener('touchmove', touchMove, { passive: false });
      node.addEventListener('touchend', touchEnd);
      node.addEventListener('touchcancel', touchEnd);
      node.addEventListener('mousedown', mouseDownAt);
      // Move and release are heard on the window, so a drag that leaves the list still goes on and
      // ends. The mouseDown flag keeps out movements that did not begin on the list.
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
      return () => {
        node.removeEventListener('touchstart', touchStart);
        node.removeEventListener('touchmove', touchMove);
        node.removeEventListener('touchend', touchEnd);
        node.removeEventListener('touchcancel', touchEnd);
        node.removeEventListener('mousedown', mouseDownAt);
        window.removeEventListener('mousemove', mouseMove);
        window.removeEventListener('mouseup', mouseUp);
      };
    }, [distance]);

    const showing = refreshing || pullDistance > 0;
    // At distance 0 the indicator sits its own height above the top edge, where the frame clips
    // it; at 72 it is 8 below its resting place, and the clamp holds it there up to the maximum of
    // 120.
    const translateY = refreshing
      ? RESTING_TOP
      : distance.interpolate({
          inputRange: [0, PULL_THRESHOLD],
          outputRange: [-INDICATOR, RESTING_TOP + 8],
          extrapolate: 'clamp',
        });
    // The rotation has no clamp, so it goes on past the threshold: 36 gives 135 degrees, 72 gives
    // 270 and 120 gives 450.
    const rotate = distance.interpolate({ inputRange: [0, PULL_THRESHOLD], outputRange: ['0deg', '270deg'] });

    // The caller's style sizes the outer frame, while the other props go to the list that fills
    // it. The indicator is a sibling of the list, so it lies over the content without scrolling
    // with it, and it lets presses through.
    return (
      <View style={[styles.frame, style]}>
        <ScrollView ref={setRefs} {...rest} style={styles.fill}>
          {children}
        </ScrollView>
        {showing ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.indicator, { transform: [{ translateY }] }]}
            testID="pull-to-refresh-indicator"
            accessibilityLabel={refreshing ? 'Refreshing' : undefined}
          >
            {refreshing ? (
              <ActivityIndicator accessibilityLabel="Loading" color={Colors.appThemeColour.red} />
            ) : (
              <Animated.View style={{ transform: [{ rotate }] }}>
                <PullArrow armed={pullDistance >= PULL_THRESHOLD} />
              </Animated.View>
            )}
          </Animated.View>
        ) : null}
      </View>
    );
  },
) satisfies PullToRefreshScrollViewComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
