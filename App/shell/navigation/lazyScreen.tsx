import React from 'react';
import { StyleSheet } from 'react-native';

import { lazyComponent, type LazyComponent } from '../../kit/lazy/lazyComponent';
import { LoadFailedView, LoadingView } from '../../kit/lazy/LoadStates';

export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen whose code loads when it is first opened (or preloaded). While the code loads, the
 * screen is blank, with a spinner once the load takes a noticeable time; a failed load says the
 * page could not be loaded and offers to try again. Once loaded, the screen draws at once.
 *
 * Pass a literal `import()` so that the bundler splits the screen's code off.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, {
    loading: () => <LoadingView style={styles.screen} testID="screen-loading" />,
    failed: (retry) => <LoadFailedView style={styles.screen} testID="screen-load-failed" onRetry={retry} />,
  });
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
