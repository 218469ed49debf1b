import type { ClipboardAdapter } from './types';

/** Test double: keeps every text written, the latest last. */
export class FakeClipboard implements ClipboardAdapter {
  readonly written: string[] = [];
  /** Set to make every write fail, as a browser without the permission does. */
  refuses = false;

  async writeText(text: string): Promise<void> {
    if (this.refuses) throw new Error('Clipboard refused');
    this.written.push(text);
  }
}
