import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of the vector animation player: play a Lottie document in a loop. */
export interface AnimationPlayerProps {
  /** The Lottie JSON document. */
  source: object;
  autoPlay: boolean;
  loop: boolean;
  /** The square the animation fills. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Loads the player ahead of its first use where it loads on demand; never fails. */
export type PreloadAnimationPlayer = () => Promise<void>;
