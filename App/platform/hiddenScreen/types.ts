import type React from 'react';

export interface HiddenScreenProps {
  /** Whether the screen is drawn but not on show (a tab beneath the shown one). */
  hidden: boolean;
  children?: React.ReactNode;
}

/**
 * A screen that stays drawn, with its state and scroll position, while another is shown over it;
 * while hidden it is out of reach of the keyboard, the pointer and screen readers. On the phones
 * the navigator's own screens do this.
 */
export type HiddenScreenComponent = (props: HiddenScreenProps) => React.JSX.Element;
