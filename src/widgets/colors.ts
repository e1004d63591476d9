/** The app's colours; screens and widgets name these instead of repeating hex codes. */
export const colors = {
  darkBlue: '#1A3C78',
  white: '#FFFFFF',
  black: '#000000',
} as const;
