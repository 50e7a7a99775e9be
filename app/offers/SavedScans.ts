import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { detach } from '@/app/core/utils/detach';
import { type QueuedScan, scanQueueOf } from '@/app/offers/scanQueue';

export interface SavedScansState {
  scans: readonly QueuedScan[];
}

/** The booth's scans kept on the device: waiting ones first to go out, finished ones with their outcome. */
export class SavedScans extends ScreenModel<SavedScansState, 'SavedScans'> {
  private stopFollowing = () => {};

  constructor(deps: ScreenDeps<'SavedScans'>) {
    super(deps, { scans: scanQueueOf(deps.services).getState() });
  }

  protected onFocused(first: boolean): void {
    if (!first) return;
    const queue = scanQueueOf(this.services);
    this.stopFollowing = queue.subscribe(() => this.setState({ scans: queue.getState() }));
    detach(() => this._refreshData());
  }

  protected onDiscarded(): void {
    this.stopFollowing();
  }

  /** Sends what waits; the list follows the queue as answers come. */
  _refreshData(): Promise<void> {
    return scanQueueOf(this.services).send();
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}

const outcomeTexts: Record<QueuedScan['state'], string> = {
  waiting: 'Waiting to redeem when online',
  redeemed: 'Redeemed',
  alreadyRedeemed: 'Already redeemed',
  refused: 'Not redeemed',
};

/** "Redeemed", or the server's reason when it refused. */
export function scanOutcomeText(scan: QueuedScan): string {
  return scan.message && scan.state !== 'redeemed' ? `${outcomeTexts[scan.state]}: ${scan.message}` : outcomeTexts[scan.state];
}
