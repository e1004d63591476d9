// Home's fixed texts: English in every language, unlike the texts looked up by key.
import { lookupText } from '../../i18n';

export const OTP_SENT = 'Success : OTP sent successfully';
/** The success toasts of a "201" reply and of a verification: this, then the reply's description. */
export const SUCCESS_PREFIX = 'Success: ';

export const DISTRICTS_NOT_LOADED =
  'The district treasuries could not be loaded. Please check your internet connection and try again.';
export const SUB_TREASURIES_NOT_LOADED =
  'The sub treasuries of this district could not be loaded. Please check your internet connection and try again.';

/** The dialog's Proceed got no reply, or failed on the way. */
export const STATUS_FAILED = 'Failed to get VCIP status. Please try again later.';
/** The resume procedure got no reply. */
export const UNREACHABLE_SERVICE = 'Unable to reach the V-CIP service. Please try again.';
/** A refusal whose reply gave no description. */
export const REFUSED_WITHOUT_DESCRIPTION = 'The V-CIP service refused the request.';
/** Logged when a validation got no reply and its slice kept no message. */
export const NO_REPLY = 'The V-CIP service gave no reply';

/** Why the app asks for the position, shown by the system with the permission request. */
export const LOCATION_RATIONALE = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
};

// The footer stays in English whatever the chosen language.
export const POWERED_BY = `${lookupText('poweredBy', 'en')} KELMORAN`;
export const VERSION_LINE = 'App Version Code: 7.0';
