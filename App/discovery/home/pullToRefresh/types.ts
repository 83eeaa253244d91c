import type React from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** A vertical scroll view the diner pulls down at its top to refresh. */
export interface PullToRefreshScrollViewProps extends ScrollViewProps {
  /** The spinner shows while true. */
  refreshing: boolean;
  /** A completed pull. */
  onRefresh: () => void;
  children?: React.ReactNode;
}

export type PullToRefreshScrollViewComponent = React.ForwardRefExoticComponent<
  PullToRefreshScrollViewProps & React.RefAttributes<ScrollView>
>;
