/** What became of a share: handed to the share sheet, or copied because the device has none. */
export type ShareOutcome = 'shared' | 'copied';

/** The platform share sheet. */
export interface ShareAdapter {
  share(text: string, subject?: string): Promise<ShareOutcome>;
}
