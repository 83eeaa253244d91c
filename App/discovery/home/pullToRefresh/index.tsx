/*
 * Gives a ScrollView the native pull-to-refresh control, whose state the caller owns: onRefresh
 * reports a pull, and the spinner stays for as long as refreshing is true.
 */
import React, { forwardRef } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { Colors } from '../../../kit/theme/Colors';
import type { PullToRefreshScrollViewComponent, PullToRefreshScrollViewProps } from './types';

/** On a phone the platform's own pull gesture and spinner serve. */
export const PullToRefreshScrollView = forwardRef<ScrollView, PullToRefreshScrollViewProps>(
  function PullToRefreshScrollView({ refreshing, onRefresh, ...rest }, ref) {
    // The control is set after the spread, so a refreshControl among the other props can't replace
    // it. The spinner takes its colour from tintColor on iOS and from colors on Android.
    return (
      <ScrollView
        ref={ref}
        {...rest}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={Colors.appThemeColour.red}
            colors={[Colors.appThemeColour.red]}
          />
        }
      />
    );
  },
) satisfies PullToRefreshScrollViewComponent;
