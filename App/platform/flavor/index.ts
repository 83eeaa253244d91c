import { Platform } from 'react-native';

export type PlatformFlavor = 'ios' | 'android';

/**
 * The platform the app's code branches on. Native builds answer with the real OS;
 * on web the flavour is a build setting so that both branches can be exercised.
 */
export function platformFlavor(): PlatformFlavor {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return process.env.EXPO_PUBLIC_PLATFORM_FLAVOR === 'android' ? 'android' : 'ios';
}

export const isIOS = (): boolean => platformFlavor() === 'ios';
export const isAndroid = (): boolean => platformFlavor() === 'android';
