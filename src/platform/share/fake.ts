import type { ShareAdapter, ShareOutcome } from './types';

/** Test double: records every text handed over and answers the given outcome. */
export class FakeShare implements ShareAdapter {
  readonly shared: { text: string; subject?: string }[] = [];

  constructor(readonly outcome: ShareOutcome = 'shared') {}

  /** Documents handed over, with their file names. */
  readonly documents: { text: string; fileName: string; subject?: string }[] = [];
  /** The next hand-over throws this, when set. */
  error: Error | undefined = undefined;

  async shareDocument(text: string, fileName: string, subject?: string): Promise<ShareOutcome> {
    if (this.error) throw this.error;
    this.documents.push({ text, fileName, subject });
    return this.outcome;
  }

  async share(text: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push({ text, subject });
    return this.outcome;
  }
}
