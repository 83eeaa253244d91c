/** What draws itself over the page and keeps the pointer's input to itself. */
const LAYER = '[aria-modal="true"], [role="alertdialog"]';

const scrollable = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** Whether a scroller from the target up to the layer can still move the way the wheel turns. */
function scrollsWithin(target: Element, layer: Element, dx: number, dy: number): boolean {
  for (let e: Element | null = target; e; e = e === layer ? null : e.parentElement) {
    const style = getComputedStyle(e);
    if (dy !== 0 && scrollable(style.overflowY)) {
      if (dy > 0 ? e.scrollTop + e.clientHeight < e.scrollHeight - 1 : e.scrollTop > 0) return true;
    }
    if (dx !== 0 && scrollable(style.overflowX)) {
      if (dx > 0 ? e.scrollLeft + e.clientWidth < e.scrollWidth - 1 : e.scrollLeft > 0) return true;
    }
  }
  return false;
}

let guarded = false;

/**
 * A mouse wheel or a trackpad over a sheet, dialog or alert scrolls what that layer holds, never
 * the page beneath it: where nothing in the layer can move that way, the scroll goes nowhere.
 */
export function guardLayerWheel(): void {
  const doc = globalThis.document;
  if (!doc || guarded) return;
  guarded = true;
  doc.addEventListener(
    'wheel',
    (event: WheelEvent) => {
      // a pinch on a trackpad or Ctrl with the wheel zooms the page
      if (event.ctrlKey || event.defaultPrevented) return;
      const target = event.target instanceof Element ? event.target : null;
      const layer = target?.closest(LAYER);
      if (target && layer && !scrollsWithin(target, layer, event.deltaX, event.deltaY)) event.preventDefault();
    },
    { capture: true, passive: false },
  );
}
