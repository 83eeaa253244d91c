import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

// The player's engine is served by the app itself; the default address is a CDN out of reach.
setWasmUrl('/dotlottie-player.wasm');

/** Plays a Lottie document in the browser's player, which takes its size from `webStyle`. */
export function AnimationPlayer({
  source,
  autoPlay,
  loop,
  size,
  style,
  testID,
}: AnimationPlayerProps): React.JSX.Element {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <LottieView source={source as never} autoPlay={autoPlay} loop={loop} webStyle={{ width: size, height: size }} />
    </View>
  );
}
