import type React from 'react';

/** What a screen gives to make its scrolling list refreshable by a pull from the top. */
export interface PullToRefreshProps {
  /** The refresh indicator shows while true. */
  refreshing: boolean;
  /** Called once for each completed pull. */
  onRefresh: () => void;
  /** The one scrolling list or page (a FlatList, SectionList or ScrollView). */
  children: React.ReactElement<{ refreshControl?: React.ReactElement }>;
  /** Colour of the indicator. */
  tintColor?: string;
  testID?: string;
}

export type PullToRefreshComponent = (props: PullToRefreshProps) => React.JSX.Element;
