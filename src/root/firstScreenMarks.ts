// What the exported page and the app agree on about the first screen drawn into the page when
// it is exported (scripts/export-web/firstScreen.ts).

/** The element the app is started in. */
export const ROOT_ELEMENT = 'root';

/**
 * The drawn first screen: inert, over the app's root element (so the app's first drawing, still
 * without its screens, does not show), until the app has drawn its own screens.
 */
export const FIRST_SCREEN = 'first-screen';

/** The drawn first screen's style, in the page's head until the app has drawn its own. */
export const FIRST_SCREEN_STYLE_ID = 'first-screen-style';

/** Set on the page's <html> element by the app once it runs: it has drawn its own screens. */
export const APP_RUNNING = 'data-app-running';

/** The page's function that shows its notice when the app could not start. */
export const START_FAILED = 'tamsorelStartFailed';
