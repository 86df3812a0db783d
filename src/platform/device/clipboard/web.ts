import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './port';

/** Over Capacitor Clipboard (the asynchronous clipboard API in a browser). */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
