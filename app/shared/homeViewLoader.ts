import { LoadTicket } from '@/app/core/screen/LoadTicket';
import type { ScreenHost } from '@/app/core/screen/ScreenModel';
import { homeViewAnswer } from '@/app/server/decode/answers';
import type { Decoder } from '@/app/server/decode/Decoder';
import type { Field } from '@/app/server/decode/read';
import { takePendingItem } from '@/app/shared/pendingItem';

/** The item a link or notification leaves for a home, and how the home opens it. */
export interface PendingOpener {
  kind: string;
  open(item: { id: number }): void;
  /** True when only a good answer opens the item; otherwise any answer the server gave does. */
  needsView?: boolean;
}

/** A home tab's one view: only the newest load's answer counts, and a pending item opens after it. */
export class HomeViewLoader<V extends object> {
  private readonly loads = new LoadTicket();
  private readonly decode: Decoder<V | undefined>;

  constructor(
    private readonly host: Pick<ScreenHost, 'services' | 'request'>,
    private readonly path: string,
    view: Field<V>,
  ) {
    this.decode = homeViewAnswer(view);
  }

  /** `answered` gets the answer's view, or undefined when the answer held none. */
  async load(answered: (view: V | undefined) => void, pending: PendingOpener): Promise<void> {
    const { services, request } = this.host;
    const outcome = await request(() => services.api.getCall(this.path), { decode: this.decode, superseded: this.loads.next() });
    if (!outcome) return;
    answered(outcome.ok ? outcome.value : undefined);
    // A request that never reached the server leaves the pending item for the next load.
    if (outcome.ok || (!pending.needsView && outcome.problem !== 'failure')) this.openPending(pending);
  }

  private openPending({ kind, open }: PendingOpener): void {
    const item = takePendingItem(this.host.services.utils, [kind]);
    if (item) open(item);
  }
}
