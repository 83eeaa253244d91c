import type { RefObject } from 'react';

/** How a wheel of rows reads a scroll: the rows' height (a line) and the rows in view (a page). */
export interface WheelScrollRows {
  rowHeight: number;
  visibleRows: number;
}

/** On a phone the wheel turns under the finger only: there is no mouse wheel. */
export function useWheelScroll(
  _target: RefObject<unknown>,
  _onScroll: (delta: number) => void,
  _rows: WheelScrollRows,
): void {}
