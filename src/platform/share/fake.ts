import type { ShareAdapter, ShareOutcome } from './types';

/** Test double: records every text handed over and answers the given outcome. */
export class FakeShare implements ShareAdapter {
  readonly shared: { text: string; subject?: string }[] = [];

  constructor(readonly outcome: ShareOutcome = 'shared') {}

  async share(text: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push({ text, subject });
    return this.outcome;
  }
}
