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
