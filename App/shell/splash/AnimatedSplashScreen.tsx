import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../kit/theme/Colors';
import { Metrics, normalize } from '../../kit/theme/Metrics';
import { Typography } from '../../kit/theme/Typography';
import { USE_NATIVE_DRIVER } from '../../kit/controls/nativeDriver';
import { platformFlavor } from '../../platform/flavor';
import { useFocusLayer } from '../../platform/focusLayer';
import { lazyComponent } from '../../kit/lazy/lazyComponent';
import { animationPlayerLoadsOnDemand, preloadAnimationPlayer } from '../../platform/lottie';
import { CIRCLE_HEIGHT, SCREEN_DIAGONAL, SPLASH_SCREEN_IMAGE_SIZE, SPLASH_TOP_INSET, splashExitMs } from './constants';

export const CONNECTION_MESSAGE =
  "We're trying to establish a connection. You can also visit zestora.com to continue using the service.";

/** The longest the splash waits for the start-up before loading a player that loads on demand. */
export const STARTUP_PLAYER_WAIT_MS = 1000;

const logoSquare = () => <View style={styles.logoSquare} />;

/*
 * The logo animation's document (its pictures inlined) and the player load beside the app's
 * first screen, not as part of it: the splash is black until they are in.
 */
const LazySplashAnimation = lazyComponent(
  () => Promise.all([import('./SplashAnimation'), preloadAnimationPlayer()]).then(([m]) => m.SplashAnimation),
  { loading: logoSquare, failed: logoSquare },
);

export interface AnimatedSplashScreenProps {
  /** Start the exit. */
  startTransition: boolean;
  /** Draw the white circle during the exit. */
  showExpandingCircle: boolean;
  onTransitionStart: () => void;
  onTransitionEnd: () => void;
  showConnectionMessage: boolean;
  /**
   * Whether the app's start-up work is done. A player that loads on demand (the browser's) loads
   * only then (or after STARTUP_PLAYER_WAIT_MS at the latest), so that its loading does not hold up
   * the start-up; elsewhere it plays at once.
   */
  startupDone?: boolean;
}

/**
 * The splash over the navigator: the looping logo animation on black, the connection message
 * when asked, and an exit in which a white circle grows to the screen diagonal by 90% of the run
 * and everything fades over the last 10%.
 */
export function AnimatedSplashScreen({
  startTransition,
  showExpandingCircle,
  onTransitionStart,
  onTransitionEnd,
  showConnectionMessage,
  startupDone = true,
}: AnimatedSplashScreenProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  const exitStarted = useRef(false);
  const callbacks = useRef({ onTransitionStart, onTransitionEnd });
  useEffect(() => {
    callbacks.current = { onTransitionStart, onTransitionEnd };
  }, [onTransitionStart, onTransitionEnd]);
  // The navigator built under the splash cannot be reached until the splash has gone.
  const layerRef = useFocusLayer({ returnFocus: 'screen' });
  const android = platformFlavor() === 'android';
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  const playNow = startupDone || waitedLongEnough || !animationPlayerLoadsOnDemand;
  useEffect(() => {
    if (playNow) return undefined;
    const timer = setTimeout(() => setWaitedLongEnough(true), STARTUP_PLAYER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [playNow]);

  useEffect(() => {
    if (!startTransition || exitStarted.current) return;
    exitStarted.current = true;
    callbacks.current.onTransitionStart();
    Animated.timing(progress, {
      toValue: 100,
      duration: splashExitMs(platformFlavor()),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => callbacks.current.onTransitionEnd());
  }, [startTransition, progress]);

  const fade = progress.interpolate({ inputRange: [0, 90, 100], outputRange: [1, 1, 0], extrapolate: 'clamp' });
  const circleScale = progress.interpolate({
    inputRange: [0, 90],
    outputRange: [1, SCREEN_DIAGONAL / CIRCLE_HEIGHT],
    extrapolate: 'extend',
  });
  const animationOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <View style={styles.container} testID="animated-splash" ref={layerRef}>
      <Animated.View style={[styles.background, { opacity: fade }]} />
      {showExpandingCircle && startTransition ? (
        <Animated.View
          testID="splash-circle"
          style={[styles.circle, { opacity: fade, transform: [{ scale: circleScale }] }]}
        />
      ) : null}
      {android && startTransition ? null : (
        <Animated.View style={[styles.animationLayer, android ? null : { opacity: animationOpacity }]}>
          {playNow ? <LazySplashAnimation /> : logoSquare()}
        </Animated.View>
      )}
      {showConnectionMessage ? (
        <Text style={styles.connectionMessage} testID="connection-message">
          {CONNECTION_MESSAGE}
        </Text>
      ) : null}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  container: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    // The circle grows past the screen's edges on its way to the diagonal: clipped here, it never
    // makes the page wider than the screen (a phone's browser would zoom out and move the page).
    overflow: 'hidden',
  },
  background: { ...fill, backgroundColor: Colors.black },
  circle: {
    width: CIRCLE_HEIGHT,
    height: CIRCLE_HEIGHT,
    borderRadius: CIRCLE_HEIGHT / 2,
    backgroundColor: Colors.white,
    marginTop: SPLASH_TOP_INSET,
    zIndex: 2,
  },
  logoSquare: { width: SPLASH_SCREEN_IMAGE_SIZE, height: SPLASH_SCREEN_IMAGE_SIZE },
  animationLayer: {
    ...fill,
    top: SPLASH_TOP_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectionMessage: {
    ...Typography.Body.Medium,
    color: Colors.white,
    textAlign: 'center',
    position: 'absolute',
    top: (Metrics.screenHeight + SPLASH_SCREEN_IMAGE_SIZE) / 2 + (platformFlavor() === 'android' ? normalize(20) : 0),
    left: normalize(40),
    right: normalize(40),
  },
});
