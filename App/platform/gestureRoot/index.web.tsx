import React from 'react';
import { View } from 'react-native';

import type { GestureRootComponent } from './types';

/**
 * In a browser the app's touch handling is the page's own (pressables, scroll views and the
 * pull-to-refresh layer), so the native gesture system and its hammer.js fallback are left out.
 */
export const GestureRoot = ((props) => <View {...props} />) satisfies GestureRootComponent;
