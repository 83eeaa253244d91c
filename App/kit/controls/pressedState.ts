/**
 * How a toggle button tells assistive technology that it is on: the phones' screen readers read
 * a selected state.
 */
export const pressedState = (on: boolean): { 'aria-selected': boolean } => ({ 'aria-selected': on });
