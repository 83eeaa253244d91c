import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshComponent, PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/** On a phone the list's own pull gesture and refresh indicator do the work. */
export const PullToRefresh = (({ refreshing, onRefresh, children, tintColor, testID }: PullToRefreshProps) =>
  React.cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={tintColor}
        colors={tintColor ? [tintColor] : undefined}
        testID={testID}
      />
    ),
  })) satisfies PullToRefreshComponent;
