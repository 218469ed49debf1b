/*
 * Picks a PDF through a browser file input and reads it into memory at once, so the result carries
 * bytes and no path.
 */
import { chooseFile } from './fileInput';
import type { FilePickerAdapter } from './types';

export const webFilePicker: FilePickerAdapter = {
  async pickPdf() {
    const file = await chooseFile('application/pdf,.pdf');
    if (!file) return null;
    return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  },
  async readPath(path) {
    const res = await fetch(path);
    // fetch resolves even on HTTP error statuses, so without this check an error page would be
    // returned as the file's bytes.
    if (!res.ok) throw new Error(`Cannot read ${path}: ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  },
};
