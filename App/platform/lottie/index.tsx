import LottieView from 'lottie-react-native';
import React from 'react';

import type { AnimationPlayerProps, PreloadAnimationPlayer } from './types';

export type { AnimationPlayerProps } from './types';

/** The platform's player is part of the app: there is nothing to load. */
export const animationPlayerLoadsOnDemand = false;
export const preloadAnimationPlayer: PreloadAnimationPlayer = () => Promise.resolve();

/** Plays a Lottie document through the platform's player. */
export function AnimationPlayer({
  source,
  autoPlay,
  loop,
  size,
  style,
  testID,
}: AnimationPlayerProps): React.JSX.Element {
  return (
    <LottieView
      source={source as never}
      autoPlay={autoPlay}
      loop={loop}
      style={[{ width: size, height: size }, style]}
      testID={testID}
    />
  );
}
