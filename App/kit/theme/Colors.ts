/** The app's colours. */
export const Colors = {
  black: '#000000',
  white: '#FFFFFF',
  appThemeColour: { red: '#EB4D2C' },
} as const;
