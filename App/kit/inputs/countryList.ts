/** The Android drop-down: focusing it opens its dialog, which the back button closes (a blur). */
export function openCountryList(list: unknown): void {
  (list as { focus?: () => void } | null)?.focus?.();
}

/** The phones have no key that leaves the list; the dialog's own dismissal is its blur. */
export function leaveListKeys(_leave: () => void): Record<string, never> {
  return {};
}
