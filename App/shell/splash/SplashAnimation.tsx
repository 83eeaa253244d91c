import React from 'react';

import { AnimationPlayer } from '../../platform/lottie';
import { SPLASH_SCREEN_IMAGE_SIZE } from './constants';
import splashAnimation from './splashAnimation.json';

/** The looping logo animation, with its document (its pictures inlined), in a module of its own. */
export function SplashAnimation(): React.JSX.Element {
  return (
    <AnimationPlayer source={splashAnimation} autoPlay loop size={SPLASH_SCREEN_IMAGE_SIZE} testID="splash-animation" />
  );
}
