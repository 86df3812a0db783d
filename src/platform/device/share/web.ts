/*
 * Tries the system share sheet first and copies the text when there is no sheet or it fails.
 */
import { Share } from '@capacitor/share';
import type { ClipboardPort } from '../clipboard/port';
import type { ShareContent, ShareOutcome, SharePort } from './port';

/**
 * Goes by wording: name and message are searched together, so an AbortError matches whatever its
 * message says.
 */
function wasDismissed(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

/** Over Capacitor Share (the Web Share API in a browser), falling back to the clipboard. */
export class CapacitorShare implements SharePort {
  constructor(private readonly clipboard: ClipboardPort) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    let available = false;
    try {
      available = (await Share.canShare()).value;
    } catch {
      available = false;
    }
    if (available) {
      try {
        await Share.share({ text: content.text, title: content.title, dialogTitle: content.title });
        return 'shared';
      } catch (error) {
        // A closed sheet ends here and leaves the clipboard untouched; other errors fall through
        // to the copy below.
        if (wasDismissed(error)) return 'dismissed';
      }
    }
    return (await this.clipboard.writeText(content.text)) ? 'copied' : 'failed';
  }
}
