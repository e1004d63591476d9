/** What is handed to a share: a title for the share sheet and the text itself. */
export type ShareContent = { title: string; message: string };

/**
 * How a share went: handed to the app the person chose, put on the clipboard instead (where the
 * platform has no share sheet), or the sheet was closed without a choice.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Keeping a text beyond the app: the clipboard and the system's share sheet. */
export interface Sharing {
  /** Puts the text on the clipboard; rejects with an Error when it could not. */
  copy(text: string): Promise<void>;
  /**
   * Offers the text to the system's share sheet, or copies it where there is none. Call it
   * straight from the press that asks for it: a browser shares only in answer to a gesture.
   * Rejects with an Error when neither could be done.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}
