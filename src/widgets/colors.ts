/** The app's colours; screens and widgets name these instead of repeating hex codes. */
export const colors = {
  /** Headings, active steps, main buttons and busy indicators. */
  darkBlue: '#1A3C78',
  /** The connector bar of a finished step. */
  stepDoneBlue: '#007BFF',
  /** Borders and bars of steps still to come. */
  lightGrey: '#E0E0E0',
  /** Numbers and labels of steps that are not the current one. */
  grey: '#A0A0A0',
  /** The instructions panel's background. */
  panelGrey: '#F0F0F0',
  /** Background and text of a disabled button. */
  disabledGrey: '#CCCCCC',
  disabledText: '#666666',
  /** Passed scores and finished stages. */
  passGreen: '#008000',
  /** Failed scores, pending or rejected stages, warnings. */
  failRed: '#FF0000',
  successToast: '#008000',
  errorToast: '#FF0000',
  tickGreen: '#32A64D',
  crossRed: '#D02127',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type ColorName = keyof typeof colors;
