/**
 * How a toggle button tells assistive technology that it is on: in a browser a button carries a
 * pressed state (a selected state belongs to tabs, options and rows, not to buttons).
 */
export const pressedState = (on: boolean): { 'aria-pressed': boolean } => ({ 'aria-pressed': on });
