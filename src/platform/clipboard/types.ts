/** The system clipboard. */
export interface ClipboardAdapter {
  writeText(text: string): Promise<void>;
}
