/*
 * Gives a sign-in step its frame: a safe-area view on black, with a keyboard-aware scroll view
 * inside that holds the children.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ZSSafeAreaView } from '../../kit/controls/ZSSafeAreaView';
import { ApplicationStyles } from '../../kit/theme/ApplicationStyles';
import { Colors } from '../../kit/theme/Colors';
import { Metrics } from '../../kit/theme/Metrics';
import { KeyboardAwareScroll } from '../../platform/keyboardAwareScroll';

export interface AuthScreenLayoutProps {
  children?: React.ReactNode;
  /** Distance kept clear below the focused field. */
  extraScrollHeight?: number;
  /**
   * Set on the outer safe-area view, not on the scroll view.
   */
  testID?: string;
}

/** The black ground and the scrolling column of the e-mail sign-in and sign-up steps. */
export function AuthScreenLayout({ children, extraScrollHeight, testID }: AuthScreenLayoutProps) {
  return (
    <ZSSafeAreaView style={styles.screen} testID={testID}>
      <KeyboardAwareScroll
        extraScrollHeight={extraScrollHeight}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {children}
      </KeyboardAwareScroll>
    </ZSSafeAreaView>
  );
}

/**
 * The scroll view fills the screen, while the padding belongs to its content container, so the
 * space at the bottom scrolls with the children instead of shrinking the visible area.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.black },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: ApplicationStyles.screen.containerHorizontalPadding,
    paddingBottom: Metrics.largePadding * 2,
  },
});
