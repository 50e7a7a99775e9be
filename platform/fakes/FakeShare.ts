import type { ShareAdapter, ShareContent, ShareOutcome } from '@/platform/types';

/** Records every share sheet opened and answers with the outcome the test sets. */
export class FakeShare implements ShareAdapter {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome | Error = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
