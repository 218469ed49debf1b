import { isNative } from '../native';
import type { FilePickerAdapter } from './types';

export type { FilePickerAdapter, PickedDocument } from './types';

// The picker plugin (and its web version) loads when a document is first asked for, not at start.
let loaded: Promise<FilePickerAdapter> | undefined;
const load = () =>
  (loaded ??= isNative()
    ? import('./capacitor').then((m) => m.capacitorFilePicker)
    : import('./web').then((m) => m.webFilePicker));
const onDemand: FilePickerAdapter = {
  pickPdf: async () => (await load()).pickPdf(),
  readPath: async (path) => (await load()).readPath(path),
};

let adapter: FilePickerAdapter = onDemand;

/** The document picker of this platform. */
export const filePicker: FilePickerAdapter = {
  pickPdf: () => adapter.pickPdf(),
  readPath: (path) => adapter.readPath(path),
};

/** Swaps the implementation (tests install a FakeFilePicker). */
export function setFilePickerAdapter(next: FilePickerAdapter): void {
  adapter = next;
}
