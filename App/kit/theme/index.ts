export { Colors } from './Colors';
export { Fonts, loadFonts, useFontsLoaded } from './Fonts';
export { Metrics, normalize, isAndroid, isIos } from './Metrics';
export { Typography } from './Typography';
export { Images } from './Images';
export { ApplicationStyles } from './ApplicationStyles';
