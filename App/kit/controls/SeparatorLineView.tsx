import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface SeparatorLineViewProps extends ViewProps {
  thickness?: number;
  color?: string;
  /** An upright line of the parent's full height, between items laid side by side. */
  horizontal?: boolean;
}

/** A thin line between rows; the caller's style adds margins or limits, never changes the line. */
export function SeparatorLineView({
  thickness = StyleSheet.hairlineWidth,
  color = '#D8D8D8',
  horizontal = false,
  style,
  ...rest
}: SeparatorLineViewProps): React.JSX.Element {
  const line = horizontal
    ? { width: thickness, height: '100%' as const, backgroundColor: color }
    : { height: thickness, width: '100%' as const, backgroundColor: color };
  return <View {...rest} style={[style, line]} />;
}
