/** How an option button says it is chosen: the platforms' "selected" state. */
export const toggleState = (selected: boolean) => ({ 'aria-selected': selected }) as const;
