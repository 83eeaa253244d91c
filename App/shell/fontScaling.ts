import React from 'react';

// The toolkit's module object itself (a namespace import would be a copy of it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNative = require('react-native') as typeof import('react-native');

type Component = React.ComponentType<{ allowFontScaling?: boolean }>;

/** `component` with font scaling off unless a use sets it: React ignores defaults on function components. */
function withFontScalingOff(component: Component): Component {
  function NoFontScaling(props: { allowFontScaling?: boolean }) {
    // A ref is an ordinary prop of a function component, so it passes through with the rest.
    return React.createElement(component, { allowFontScaling: false, ...props });
  }
  NoFontScaling.displayName = component.displayName ?? component.name ?? 'Text';
  return NoFontScaling;
}

const done = new WeakSet<object>();

/** Replaces a component the toolkit exports by one with font scaling off by default (once). */
function replace(owner: object, name: string): void {
  const original = (owner as Record<string, Component>)[name];
  if (!original || done.has(original)) return;
  const replacement = withFontScalingOff(original);
  done.add(replacement);
  Object.defineProperty(owner, name, { configurable: true, enumerable: true, get: () => replacement });
}

/**
 * Makes "no font scaling" the default of the toolkit's text, its text input and its animated
 * text: a use that sets font scaling itself keeps its own value. The toolkit's exports are read
 * at each use, so every screen drawn afterwards gets the new defaults.
 */
export function switchOffFontScalingByDefault(): void {
  replace(ReactNative, 'Text');
  replace(ReactNative, 'TextInput');
  replace(ReactNative.Animated, 'Text');
}
