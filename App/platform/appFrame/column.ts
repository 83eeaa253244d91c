import type { AppFrame } from './types';

/** A window wider than this is not a phone's: the app is drawn in a column of its own. */
export const WIDEST_PHONE_WINDOW = 500;
/** The column's width: a large phone's. */
export const COLUMN_WIDTH = 430;

export interface Size {
  width: number;
  height: number;
}

/**
 * The measures the app is drawn at in a browser window: the window and its screen as they are on a
 * phone-sized window; on a wider one a column `COLUMN_WIDTH` wide and the window's full height, which
 * is then the whole screen the app has.
 */
export function frameFor(window: Size, screen: Size): AppFrame & { column: boolean } {
  if (window.width > WIDEST_PHONE_WINDOW) {
    return {
      column: true,
      windowWidth: COLUMN_WIDTH,
      windowHeight: window.height,
      screenWidth: COLUMN_WIDTH,
      screenHeight: window.height,
    };
  }
  return {
    column: false,
    windowWidth: window.width,
    windowHeight: window.height,
    screenWidth: screen.width || window.width,
    screenHeight: screen.height || window.height,
  };
}
