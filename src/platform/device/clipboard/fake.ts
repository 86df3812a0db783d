import type { ClipboardPort } from './port';

/** Records what was copied; set `answer` to false to play a refused clipboard. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  answer = true;

  async writeText(text: string): Promise<boolean> {
    if (this.answer) this.written.push(text);
    return this.answer;
  }
}
