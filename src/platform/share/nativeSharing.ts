/*
 * Copies through copyText and shares through React Native's Share, turning the action that closes
 * the sheet into a ShareOutcome.
 */
import { Share } from 'react-native';

import { copyText } from './copyText';
import type { Sharing } from './Sharing';

/** Android's clipboard and share sheet. */
export const nativeSharing: Sharing = {
  copy: copyText,
  async share({ title, message }) {
    const result = await Share.share({ title, message }, { dialogTitle: title });
    // Any action but a dismissal counts as shared; "copied" never comes from here.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
