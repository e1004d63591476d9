type ClipboardNavigator = { clipboard?: { writeText?: (text: string) => Promise<void> } };

/**
 * The text onto the clipboard with the browser's own Clipboard API. Rejects with an Error where
 * the browser has none (a page not served securely, say) or refuses the copy.
 */
export async function copyText(
  text: string,
  browser: ClipboardNavigator = globalThis.navigator ?? {},
): Promise<void> {
  const clipboard = browser.clipboard;
  if (!clipboard?.writeText) throw new Error('This browser offers no clipboard to the page');
  try {
    await clipboard.writeText(text);
  } catch (refusal) {
    throw new Error('The browser did not let the text onto the clipboard', { cause: refusal });
  }
}
