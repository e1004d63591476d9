import { copyText } from './copyText';
import type { ShareContent, ShareOutcome, Sharing } from './Sharing';

type ShareNavigator = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
};

const isAbort = (failure: unknown) => failure instanceof Error && failure.name === 'AbortError';

/**
 * The Web Share API where the browser has it (phones' browsers, mostly), else the clipboard.
 * A sheet closed without a choice is no failure; a share the browser refuses falls back to a
 * copy, so that the text is kept all the same.
 */
export function createWebSharing(browser: ShareNavigator = globalThis.navigator ?? {}): Sharing {
  return {
    copy: copyText,
    async share({ title, message }: ShareContent): Promise<ShareOutcome> {
      const data = { title, text: message };
      if (browser.share && (browser.canShare?.(data) ?? true)) {
        try {
          // Called at once, within the press: a browser shares only in answer to a gesture.
          await browser.share(data);
          return 'shared';
        } catch (failure) {
          if (isAbort(failure)) return 'dismissed';
        }
      }
      await copyText(message);
      return 'copied';
    },
  };
}
