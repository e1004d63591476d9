// The families the app draws its texts with on the web, where the page brings the Devanagari
// and Odia faces itself: the page's texts and the recording's own words alike.
export const DEVANAGARI_FAMILY = 'Noto Sans Devanagari';
export const ODIA_FAMILY = 'Noto Sans Oriya';
/** The few letters of the languages' own names, drawn before any script face is fetched. */
export const NAMES_FAMILY = 'Language Names';

// The system's fonts first for Latin text; the script faces cover only their own letters, and
// the names' faces only what a script face has not drawn yet.
export const APP_FONT_FAMILIES = `system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, "${DEVANAGARI_FAMILY}", "${ODIA_FAMILY}", "${NAMES_FAMILY}", sans-serif`;

/** The languages whose scripts the app brings faces for. */
export const SCRIPT_LANGUAGES = ['hi', 'od'] as const;
