/** How an option button says it is chosen: in the browser a chosen button is a pressed one. */
export const toggleState = (selected: boolean) =>
  ({ 'aria-pressed': selected }) as unknown as { 'aria-selected'?: boolean };
