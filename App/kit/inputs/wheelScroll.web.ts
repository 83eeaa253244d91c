import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { WheelScrollRows } from './wheelScroll';

export type { WheelScrollRows } from './wheelScroll';

/**
 * A mouse wheel or a trackpad over the wheel turns its rows (`onScroll` with the distance in px,
 * positive moving them up) and scrolls nothing else; a pinch or Ctrl with the wheel still zooms.
 */
export function useWheelScroll(
  target: RefObject<unknown>,
  onScroll: (delta: number) => void,
  rows: WheelScrollRows,
): void {
  const latest = useRef({ onScroll, rows });
  useLayoutEffect(() => {
    latest.current = { onScroll, rows };
  });
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const listener = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      const { rowHeight, visibleRows } = latest.current.rows;
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? rowHeight
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? rowHeight * visibleRows
            : 1;
      event.preventDefault();
      if (event.deltaY !== 0) latest.current.onScroll(event.deltaY * unit);
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target]);
}
