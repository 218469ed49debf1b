import type { FilePickerAdapter, PickedDocument } from './types';

/** Test double: the picked file and the files behind paths are set by the test, which sees every read. */
export class FakeFilePicker implements FilePickerAdapter {
  /** The next pick; null is a cancelled picker. */
  picked: PickedDocument | null = null;
  readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];
  picks = 0;

  async pickPdf() {
    this.picks += 1;
    return this.picked;
  }
  async readPath(path: string) {
    this.reads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }
}
