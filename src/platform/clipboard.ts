/*
 * Puts text on the clipboard; a failed write rejects for the caller.
 */
import { Clipboard } from '@capacitor/clipboard';

export function copyText(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}
