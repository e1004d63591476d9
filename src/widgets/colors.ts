/** The app's colours; screens and widgets name these instead of repeating hex codes. */
export const colors = {
  /** Headings, active steps, main buttons and busy indicators. */
  darkBlue: '#1A3C78',
  /** The connector bar of a finished step. */
  stepDoneBlue: '#007BFF',
  /** Borders and bars of steps still to come. */
  lightGrey: '#E0E0E0',
  /**
   * Numbers and labels of steps that are not the current one, and the borders of fields and
   * round buttons. #A0A0A0 was too pale to read on white (2.6:1); this is the nearest grey
   * that reaches 4.5:1.
   */
  grey: '#767676',
  /** The instructions panel's background. */
  panelGrey: '#F0F0F0',
  /**
   * Background and label of a disabled button. The label reads at 6.1:1 on the grey, so that
   * what the button will do can be read before it can be used (#666666 read at 3.6:1).
   */
  disabledGrey: '#CCCCCC',
  disabledText: '#444444',
  /** The hint inside an empty field (5.7:1 on white). */
  placeholder: '#666666',
  /** Passed scores and finished stages. */
  passGreen: '#008000',
  /**
   * Failed scores, pending or rejected stages, warnings. Pure red (#FF0000) reads at 4.0:1 on
   * white; this is the nearest red that reaches 4.5:1 on white and on the shaded rows.
   */
  failRed: '#DD0000',
  successToast: '#008000',
  /** White text on pure red was 4.0:1; on this red it is 5.1:1. */
  errorToast: '#DD0000',
  tickGreen: '#32A64D',
  /** The disc behind the offline picture's crossed-out signal. */
  paleBlue: '#E6ECF5',
  crossRed: '#D02127',
  white: '#FFFFFF',
  black: '#000000',
} as const;
