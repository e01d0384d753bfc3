import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard (expo-clipboard serves the phones and the web alike). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
