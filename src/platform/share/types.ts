/** What became of a share: handed to the share sheet, or copied or downloaded because the device has none. */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded';

/** The platform share sheet. */
export interface ShareAdapter {
  share(text: string, subject?: string): Promise<ShareOutcome>;
  /** Hands over a text that is a document of its own (a data export); without a share sheet it is saved as the file. */
  shareDocument(text: string, fileName: string, subject?: string): Promise<ShareOutcome>;
}
