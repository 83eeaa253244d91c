import type React from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the app under which touch gestures are recognised. */
export type GestureRootComponent = (props: ViewProps & { children?: React.ReactNode }) => React.JSX.Element;
