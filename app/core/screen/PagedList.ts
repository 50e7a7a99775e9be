import type { ScreenRequest } from '@/app/core/screen/request';
import { LoadTicket } from '@/app/core/screen/LoadTicket';
import { Observable } from '@/app/core/screen/Observable';
import type { ApiClient } from '@/app/server/ApiClient';
import { listAnswer, pagedAnswer } from '@/app/server/decode/answers';
import type { Decoder } from '@/app/server/decode/Decoder';
import type { Field } from '@/app/server/decode/read';
import type { PageMeta } from '@/app/server/records';
import { initialPagedListState, type PagedListState, pageToLoad, withPage, withWholeList } from '@/app/server/pagedListState';

export interface PagedListOptions<T> {
  api: Pick<ApiClient, 'getCall'>;
  /**
   * The query for a page, built when the load starts so it reads the owner's current search;
   * undefined when there is nothing to ask for (no signed-in user for a user's list).
   */
  buildPath: (page: number) => string | undefined;
  /** False for lists filled by one request whose answer is the array itself. */
  paged?: boolean;
  /** Reads one record of the answer; entries it cannot read are left out. */
  rows: Field<T>;
}

/** A page's rows; `meta` only for a paged list. */
interface ListAnswer<T> {
  rows: T[];
  meta?: PageMeta;
}

function listDecoder<T>(rows: Field<T>, paged: boolean): Decoder<ListAnswer<T>> {
  if (paged) return pagedAnswer(rows);
  const list = listAnswer(rows);
  return (value) => {
    const read = list(value);
    return read.ok ? { ok: true, value: { rows: read.value } } : read;
  };
}

/**
 * One list screen's rows, loaded page by page. A next-page trigger waits while a request is in
 * flight; a full refresh (pull-to-refresh, a new search) takes over from the request in flight,
 * whose answer is then dropped, so the rows always belong to the newest query.
 */
export class PagedList<T> extends Observable<PagedListState<T>> {
  private readonly decode: Decoder<ListAnswer<T>>;
  private readonly loads = new LoadTicket();
  private disposed = false;

  constructor(
    private readonly options: PagedListOptions<T>,
    private readonly request: ScreenRequest,
  ) {
    super(initialPagedListState<T>());
    this.decode = listDecoder(options.rows, options.paged ?? true);
  }

  /**
   * Reset loads from page 1 (old rows stay until the answer); otherwise the next page, if any.
   * `hud` false leaves the busy overlay to the owner, for a load that follows one of its own.
   */
  async _refreshData(reset: boolean, { hud = true }: { hud?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    const page = pageToLoad(this.snapshot, reset);
    if (page === undefined) return;
    const path = this.options.buildPath(page);
    if (path === undefined) return;
    const superseded = this.loads.next();
    this.replace({ ...this.snapshot, dataLoading: true });
    const outcome = await this.request(() => this.options.api.getCall(path), {
      hud,
      decode: this.decode,
      superseded,
    });
    if (outcome === undefined || this.disposed) return;
    if (!outcome.ok) return this.replace({ ...this.snapshot, dataLoading: false });
    const { rows, meta } = outcome.value;
    if (meta === undefined) return this.replace(withWholeList(rows));
    this.replace(withPage(this.snapshot, page, reset, rows, meta));
  }

  /** Edits the rows in place of a reload, e.g. dropping a record that stopped being a favorite. */
  updateRows(update: (rows: readonly T[]) => readonly T[]): void {
    if (!this.disposed) this.replace({ ...this.snapshot, rows: update(this.snapshot.rows) });
  }

  /** The owner is gone: triggers and answers change nothing from now on. */
  dispose(): void {
    this.disposed = true;
  }
}
