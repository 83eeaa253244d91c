/**
 * In the browser the page's zoom scales text whatever the app asks, and react-native-web draws
 * no font-scaling setting: there is nothing to switch off.
 */
export function switchOffFontScalingByDefault(): void {}
