import * as Clipboard from 'expo-clipboard';

/** The text onto Android's clipboard; the web has copyText.web.ts. */
export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('The clipboard did not take the text');
}
