// Home's texts that stay English in every language: a line of the log and the footer. What
// Home tells the pensioner (toasts, notices) is in src/i18n/ownTexts, section "Home".
import { lookupText } from '../../i18n';

/** Logged when a validation got no reply and its slice kept no message. */
export const NO_REPLY = 'The V-CIP service gave no reply';

// The footer stays in English whatever the chosen language.
export const POWERED_BY = `${lookupText('poweredBy', 'en')} KELMORAN`;
export const VERSION_LINE = 'App Version Code: 7.0';
