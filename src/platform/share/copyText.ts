import * as Clipboard from 'expo-clipboard';

/** The text onto the clipboard (on the web with the browser's older way where it must). */
export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('The clipboard did not take the text');
}
