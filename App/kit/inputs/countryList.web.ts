/**
 * The drop-down is a select: it takes the focus, so that a tap elsewhere or Tab leaves it (a blur),
 * and it opens its list where the browser lets code do so; where it does not, the focused select
 * opens at the next tap, or with the keyboard.
 */
export function openCountryList(list: unknown): void {
  const select = list as (HTMLSelectElement & { showPicker?: () => void }) | null;
  if (!select) return;
  select.focus();
  try {
    select.showPicker?.();
  } catch {
    // not after a tap, or not in this browser: the focus stays
  }
}

type KeyHandler = (e: { key?: string }) => void;

/**
 * Escape leaves the list without a choice. An open list takes the key's press to close itself, so
 * its release, which reaches the select, leaves too.
 */
export function leaveListKeys(leave: () => void): { onKeyDown: KeyHandler; onKeyUp: KeyHandler } {
  const onEscape: KeyHandler = (e) => {
    if (e.key === 'Escape') leave();
  };
  return { onKeyDown: onEscape, onKeyUp: onEscape };
}
