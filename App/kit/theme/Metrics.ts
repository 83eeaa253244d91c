import { Dimensions, Platform, StatusBar } from 'react-native';

const window = Dimensions.get('window');

/** Screen measures, read once at load. */
export const Metrics = {
  screenWidth: window.width < window.height ? window.width : window.height,
  screenHeight: window.width < window.height ? window.height : window.width,
  statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
} as const;
