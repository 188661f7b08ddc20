/*
 * Writes text to the device clipboard and reports a plugin failure as false, so callers need no
 * catch.
 */
import { Clipboard } from '@capacitor/clipboard';
import { IClipboard } from './IClipboard';

/** Android: the clipboard plugin. */
export class CapacitorClipboard extends IClipboard {
  async write(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
