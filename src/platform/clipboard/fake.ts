import type { ClipboardAdapter } from './types';

/** Test double: keeps every text written, the latest last. */
export class FakeClipboard implements ClipboardAdapter {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
