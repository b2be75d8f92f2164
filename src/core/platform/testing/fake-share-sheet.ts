/** A share sheet that records what was shared and answers with `outcome` (default 'shared'). */
import type { ShareOutcome, ShareSheet } from '../share-sheet';

export interface SharedText {
  text: string;
  title?: string;
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedText[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;

  async shareText(text: string, title?: string): Promise<ShareOutcome> {
    this.shared.push(title === undefined ? { text } : { text, title });
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
