import { Animated, Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** The text-drawing components whose font scaling is switched off by default. */
const TEXT_COMPONENTS: readonly unknown[] = [Text, TextInput, Animated.Text];

/**
 * Makes "no font scaling" the default of the text components: a use that sets font scaling
 * itself keeps its own value. (In the browser the page's zoom applies whatever the default.)
 */
export function switchOffFontScalingByDefault(): void {
  for (const component of TEXT_COMPONENTS) {
    const c = component as WithDefaults;
    c.defaultProps = { ...c.defaultProps, allowFontScaling: false };
  }
}
