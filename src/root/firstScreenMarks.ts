// What the exported page and the app agree on about the first screen drawn into the page when
// it is exported (scripts/export-web/firstScreen.ts).

/** The element the app is started in, and the first screen drawn into. */
export const ROOT_ELEMENT = 'root';

/**
 * On the root element of a page with its first screen drawn in: the code of the language it is
 * drawn in. The app takes that screen over (hydrates it) in that language.
 */
export const DRAWN_LANGUAGE = 'data-drawn-language';

/** On the root element beside it: the window's width and height the screen was drawn at. */
export const DRAWN_WINDOW = 'data-drawn-window';

/** The drawn first screen's style, in the page's head until the app has taken the screen over. */
export const FIRST_SCREEN_STYLE_ID = 'first-screen-style';

/** Set on the page's <html> element by the app once it runs: it has drawn its own screens. */
export const APP_RUNNING = 'data-app-running';

/**
 * Set on <html> once the app listens to the drawn screen, as it starts taking it over: from then
 * on a tap or a key makes React finish the take-over at once and answers it, so what takes a tap
 * is no longer dimmed.
 */
export const APP_LISTENING = 'data-app-listening';

/** Set on <html> when React could not take the drawn screen over and drew it anew. */
export const DRAWN_REPLACED = 'data-drawn-replaced';

/** The page's function that shows its notice when the app could not start. */
export const START_FAILED = 'tamsorelStartFailed';

/**
 * Set on the window by the export's browser: the app starts as it would over a drawn screen and
 * leaves its first drawing here, as a `FirstDrawing`, for the export to draw into the page.
 */
export const EXPORT_DRAWING = 'tamsorelExportDrawing';

export type FirstDrawing = {
  /** The root element's content, adjacent texts kept apart as React reads them back. */
  markup: string;
  /** The style rules react-native-web had made for it, and the page's own font rules. */
  css: string;
  width: number;
  height: number;
};
