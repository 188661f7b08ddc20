import { IClipboard } from './IClipboard';

/** What the browser's Clipboard API gives; absent outside a secure context. */
export interface ClipboardApi {
  writeText(text: string): Promise<void>;
}

function browserClipboard(): ClipboardApi | null {
  return typeof navigator === 'undefined' ? null : (navigator.clipboard ?? null);
}

/** The browser: the asynchronous Clipboard API, which may refuse (no permission, no focus, no https). */
export class WebClipboard extends IClipboard {
  constructor(private readonly api: ClipboardApi | null = browserClipboard()) {
    super();
  }

  async write(text: string): Promise<boolean> {
    if (!this.api) return false;
    try {
      await this.api.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
