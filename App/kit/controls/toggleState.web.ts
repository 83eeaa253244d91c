/** A toggle button's on state on the web: pressed (a button may not carry aria-selected). */
export function toggleStateProps(on: boolean): Record<string, boolean> {
  return { 'aria-pressed': on };
}
