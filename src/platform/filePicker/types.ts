/** A file the document picker returned. */
export interface PickedDocument {
  readonly name: string;
  /** The content, when the picker handed it over. */
  readonly bytes?: Uint8Array;
  /** Where the file lives, for reading it when the picker gave no content. */
  readonly path?: string;
}

export interface FilePickerAdapter {
  /** The platform's document picker for one PDF file, asking for its bytes; null when nothing was picked. */
  pickPdf(): Promise<PickedDocument | null>;
  /** The bytes of a file at a path the picker returned. */
  readPath(path: string): Promise<Uint8Array>;
}
