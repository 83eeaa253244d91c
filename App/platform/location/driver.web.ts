/** Journeys set the browser's permission and position through the browser itself. */
export const locationDriver = {
  reset(): void {},
};

export function installDriver(): void {}
