import { Dimensions } from 'react-native';

import { COLUMN_WIDTH, frameFor } from './column';
import type { AppFrame, AppFrameLayer } from './types';

export type * from './types';

const finite = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

const STYLE_ID = 'zestora-column';
/** The window around the column: a light grey that sets the app's white apart. */
const SURROUND = '#E1E1E1';

/**
 * The page drawn as the column: the document is the column's width, centred, the window's height,
 * and the body holds every layer fixed to the window (modals, alerts, the bank's page) in it, so
 * they cover the column and a mouse wheel over them never reaches the page beside or beneath.
 */
const COLUMN_RULES = `
html { max-width: ${COLUMN_WIDTH}px; margin: 0 auto; background-color: ${SURROUND}; }
body { transform: translateZ(0); background-color: #ffffff; }
`;

function drawColumn(): void {
  const doc = globalThis.document;
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = COLUMN_RULES;
  doc.head.appendChild(style);
}

let taken: AppFrame | null = null;

/** Reads the window once; on a window wider than a phone's the page becomes the app's column. */
function take(): AppFrame {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  const frame = frameFor(
    { width: finite(window.width), height: finite(window.height) },
    { width: finite(screen.width), height: finite(screen.height) },
  );
  if (frame.column) drawColumn();
  const { column: _column, ...measures } = frame;
  return measures;
}

/** In a browser the app is drawn in the window, or in a column of it on a window wider than a phone's. */
export const appFrame = {
  measures(): AppFrame {
    taken ??= take();
    return taken;
  },
} satisfies AppFrameLayer;
