/** A toggle button's on state as the device's accessibility services read it: selected. */
export function toggleStateProps(on: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': on };
}
