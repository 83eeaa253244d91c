// The gesture system sets itself up when first imported, before anything draws: the entry imports
// this module first.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './types';

/** The gesture system's root view. */
export const GestureRoot = ((props) => <GestureHandlerRootView {...props} />) satisfies GestureRootComponent;
