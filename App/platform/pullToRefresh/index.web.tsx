import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshComponent, PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/*
 * A browser has no pull gesture of its own for a list inside the page, so this one is drawn here:
 * dragging the list down from its top (a finger, or the mouse held down), or scrolling up past the
 * top with a wheel or trackpad, pulls a round indicator down from the top edge; letting go once it
 * has travelled far enough asks for the refresh, and the indicator spins at rest while `refreshing`.
 */

/** Travel (px) of the indicator that arms the refresh. */
const THRESHOLD = 64;
/** The furthest the indicator travels. */
const MAX_PULL = 110;
/** How far a finger or the mouse must move down before the gesture counts as a pull. */
const START_SLOP = 8;
/** Finger travel to indicator travel. */
const RESISTANCE = 0.55;
/** Wheel travel to indicator travel. */
const WHEEL_RESISTANCE = 0.35;
/** A pause in wheel events this long ends a wheel gesture. */
const WHEEL_GESTURE_END_MS = 250;
const SIZE = 36;
/** Where the indicator rests while the refresh runs. */
const REST_TOP = 16;

/** The scroll offset of the scrolling element under the pointer (0 when none scrolls). */
function scrollTopAt(target: EventTarget | null, root: HTMLElement): number {
  let el: Element | null = target instanceof Element ? target : null;
  while (el && el !== root.parentElement) {
    if (el.scrollHeight > el.clientHeight) {
      const overflowY = getComputedStyle(el).overflowY;
      if (overflowY === 'auto' || overflowY === 'scroll') return el.scrollTop;
    }
    el = el.parentElement;
  }
  return 0;
}

interface Gesture {
  startY: number;
  pulling: boolean;
  distance: number;
}

export const PullToRefresh = (({
  refreshing,
  onRefresh,
  children,
  tintColor = '#EB4D2C',
  testID,
}: PullToRefreshProps) => {
  const rootRef = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const isRefreshing = useEffectEvent(() => refreshing);
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;

    let gesture: Gesture | null = null;
    let suppressClick = false;
    let wheel: { atTop: boolean; distance: number; done: boolean } | null = null;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const begin = (y: number, target: EventTarget | null) => {
      gesture = null;
      if (isRefreshing() || scrollTopAt(target, root) > 0) return;
      gesture = { startY: y, pulling: false, distance: 0 };
    };
    const move = (y: number, event: Event) => {
      if (!gesture) return;
      const dy = y - gesture.startY;
      if (!gesture.pulling) {
        if (dy < -START_SLOP / 2) gesture = null;
        else if (dy > START_SLOP) gesture.pulling = true;
        if (!gesture?.pulling) return;
      }
      if (event.cancelable) event.preventDefault();
      gesture.distance = Math.max(0, Math.min(MAX_PULL, (dy - START_SLOP) * RESISTANCE));
      setPull(gesture.distance);
    };
    const end = () => {
      const done = gesture;
      gesture = null;
      if (!done?.pulling) return;
      suppressClick = true;
      setTimeout(() => {
        suppressClick = false;
      }, 0);
      setPull(0);
      if (done.distance >= THRESHOLD && !isRefreshing()) refresh();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY, e.target);
      else gesture = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0]!.clientY, e);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, e.target);
      if (!gesture) return;
      window.addEventListener('mousemove', onMouseMove, true);
      window.addEventListener('mouseup', onMouseUp, true);
    };
    // A drag that ends on a card must not also press it.
    const onClickCapture = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onSelectStart = (e: Event) => {
      if (gesture?.pulling) e.preventDefault();
    };
    const onWheel = (e: WheelEvent) => {
      if (isRefreshing()) return;
      if (!wheel) wheel = { atTop: scrollTopAt(e.target, root) === 0, distance: 0, done: false };
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheel = null;
        setPull(0);
      }, WHEEL_GESTURE_END_MS);
      if (!wheel.atTop || wheel.done) return;
      if (e.deltaY >= 0) {
        wheel.distance = 0;
        setPull(0);
        return;
      }
      wheel.distance = Math.min(MAX_PULL, wheel.distance - e.deltaY * WHEEL_RESISTANCE);
      if (wheel.distance >= THRESHOLD) {
        wheel.done = true;
        setPull(0);
        refresh();
      } else {
        setPull(wheel.distance);
      }
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('mousedown', onMouseDown);
    root.addEventListener('click', onClickCapture, true);
    root.addEventListener('selectstart', onSelectStart);
    root.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('mousedown', onMouseDown);
      root.removeEventListener('click', onClickCapture, true);
      root.removeEventListener('selectstart', onSelectStart);
      root.removeEventListener('wheel', onWheel);
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
    };
  }, []);

  const showing = refreshing || pull > 0;
  const top = refreshing ? REST_TOP : -SIZE + Math.min(pull, THRESHOLD + REST_TOP);
  const armed = pull >= THRESHOLD;
  return (
    <View ref={rootRef} style={styles.root} testID={testID}>
      {children}
      {showing ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { top, opacity: refreshing || armed ? 1 : Math.max(0.35, pull / THRESHOLD) },
            !refreshing && { transform: [{ rotate: `${Math.round(pull * 3)}deg` }] },
          ]}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? 'Refreshing' : undefined}
          testID={testID ? `${testID}-indicator` : undefined}
        >
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={tintColor}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}) satisfies PullToRefreshComponent;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 5,
  },
});
