import type { AppServices } from '@/app/core/context/AppServices';
import { LoadTicket } from '@/app/core/screen/LoadTicket';
import type { ScreenRequest } from '@/app/core/screen/request';
import { takePendingItem } from '@/app/shared/pendingItem';
import { homeViewAnswer } from '@/app/server/decode/answers';
import type { Decoder } from '@/app/server/decode/Decoder';
import type { Field } from '@/app/server/decode/read';

export interface HomeViewLoaderOptions<V extends object> {
  services: Pick<AppServices, 'api' | 'utils'>;
  request: ScreenRequest;
  path: string;
  view: Field<V>;
  /** The load started; the view on show stays until the answer. */
  started(): void;
  /** The answer's view, or undefined when the answer held none. */
  answered(view: V | undefined): void;
  /** The kind of item a link or notification leaves for this home. */
  pendingKind: string;
  openItem(item: { id: number }): void;
  /** True when only a good answer opens the pending item; otherwise any answer the server gave does. */
  pendingNeedsView?: boolean;
}

/** A home tab's one view: only the newest load's answer counts, and a pending item opens after it. */
export class HomeViewLoader<V extends object> {
  private readonly loads = new LoadTicket();
  private readonly decode: Decoder<V | undefined>;

  constructor(private readonly options: HomeViewLoaderOptions<V>) {
    this.decode = homeViewAnswer(options.view);
  }

  async load(): Promise<void> {
    const { services, request, path, started, answered, pendingNeedsView = false } = this.options;
    started();
    const outcome = await request(() => services.api.getCall(path), { decode: this.decode, superseded: this.loads.next() });
    if (!outcome) return;
    answered(outcome.ok ? outcome.value : undefined);
    // A request that never reached the server leaves the pending item for the next load.
    if (outcome.ok || (!pendingNeedsView && outcome.problem !== 'failure')) this.openPending();
  }

  private openPending(): void {
    const pending = takePendingItem(this.options.services.utils, [this.options.pendingKind]);
    if (pending) this.options.openItem(pending);
  }
}
