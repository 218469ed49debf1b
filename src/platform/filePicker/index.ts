import { isNative } from '../native';
import { capacitorFilePicker } from './capacitor';
import type { FilePickerAdapter } from './types';
import { webFilePicker } from './web';

export type { FilePickerAdapter, PickedDocument } from './types';

let adapter: FilePickerAdapter = isNative() ? capacitorFilePicker : webFilePicker;

/** The document picker of this platform. */
export const filePicker: FilePickerAdapter = {
  pickPdf: () => adapter.pickPdf(),
  readPath: (path) => adapter.readPath(path),
};

/** Swaps the implementation (tests install a FakeFilePicker). */
export function setFilePickerAdapter(next: FilePickerAdapter): void {
  adapter = next;
}
