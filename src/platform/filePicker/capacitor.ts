import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { FilePickerAdapter } from './types';

// The plugin tells a closed picker only by this message.
const cancelled = 'pickFiles canceled.';

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const capacitorFilePicker: FilePickerAdapter = {
  async pickPdf() {
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1, readData: true }));
    } catch (e) {
      if (e instanceof Error && e.message === cancelled) return null;
      throw e;
    }
    const file = files[0];
    if (!file) return null;
    // The plugin answers "" when it could not read the file; the path is read instead.
    return {
      name: file.name,
      ...(file.data ? { bytes: decodeBase64(file.data) } : {}),
      ...(file.path ? { path: file.path } : {}),
    };
  },
  async readPath(path) {
    const res = await fetch(Capacitor.convertFileSrc(path));
    if (!res.ok) throw new Error(`Cannot read ${path}: ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  },
};
