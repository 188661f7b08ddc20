import { IClipboard } from './IClipboard';

/** Keeps every text written; with `refuse` set it takes none, as a browser without permission. */
export class FakeClipboard extends IClipboard {
  readonly written: string[] = [];
  refuse = false;

  async write(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }
}
