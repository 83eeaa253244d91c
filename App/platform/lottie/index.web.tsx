import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps, PreloadAnimationPlayer } from './types';

export type { AnimationPlayerProps } from './types';

type Player = React.ComponentType<{ source: never; autoPlay: boolean; loop: boolean; webStyle: object }>;

let player: Player | null = null;
let loading: Promise<Player> | null = null;

/** The browser's player is large (its engine's glue and the document parser): it loads on first use. */
function loadPlayer(): Promise<Player> {
  loading ??= import('./webPlayer').then(
    (m) => {
      player = m.LottieView as unknown as Player;
      return player;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The player is not part of the app's first load: it loads when first used. */
export const animationPlayerLoadsOnDemand = true;

/** Starts loading the player, so that the first animation can play as soon as it is drawn. */
export const preloadAnimationPlayer: PreloadAnimationPlayer = () =>
  loadPlayer().then(
    () => undefined,
    () => undefined,
  );

/**
 * Plays a Lottie document in the browser's player, which takes its size from `webStyle`. Until
 * the player has loaded the square stays empty; a player that cannot load leaves it empty.
 */
export function AnimationPlayer({
  source,
  autoPlay,
  loop,
  size,
  style,
  testID,
}: AnimationPlayerProps): React.JSX.Element {
  const [Loaded, setLoaded] = useState<Player | null>(() => player);
  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    loadPlayer().then(
      (p) => {
        if (live) setLoaded(() => p);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {Loaded ? (
        <Loaded source={source as never} autoPlay={autoPlay} loop={loop} webStyle={{ width: size, height: size }} />
      ) : null}
    </View>
  );
}
