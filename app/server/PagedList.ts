import type { RequestOptions } from '@/app/core/screen/request';
import { Observable } from '@/app/core/screen/Observable';
import type { ApiClient, ApiResult } from '@/app/server/ApiClient';
import type { Decoded } from '@/app/server/decode/Decoder';
import {
  initialPagedListState,
  type PagedListState,
  pageMetaOf,
  pageToLoad,
  withPage,
  withWholeList,
} from '@/app/server/pagedListState';
import type { ReadAnswer } from '@/app/server/readAnswer';
import type { PagedResult, PageMeta } from '@/app/server/records';

export interface PagedListOptions {
  api: Pick<ApiClient, 'getCall'>;
  /** The query for a page, built when the load starts so it reads the owner's current search. */
  buildPath: (page: number) => string;
  /** False for lists filled by one request whose answer is the array itself. */
  paged?: boolean;
}

/** The owner's request helper: busy overlay, answer reading, error banner, discarded owner. */
export type ListRequest = (
  call: () => Promise<ApiResult<unknown>>,
  options: RequestOptions<unknown>,
) => Promise<ReadAnswer<unknown> | undefined>;

type Page = { body: PagedResult<unknown>; meta: PageMeta };

// Without paging facts the page cannot be placed: it reads like a missing body.
function decodePage(body: unknown): Decoded<Page> {
  const meta = pageMetaOf(body);
  return meta ? { ok: true, value: { body: body as PagedResult<unknown>, meta } } : { ok: false, message: 'no paging facts' };
}

/**
 * One list screen's rows, loaded page by page. A next-page trigger waits while a request is in
 * flight; a full refresh (pull-to-refresh, a new search) takes over from the request in flight,
 * whose answer is then dropped, so the rows always belong to the newest query.
 */
export class PagedList<T> extends Observable<PagedListState<T>> {
  private readonly paged: boolean;
  /** Counts the loads started; an answer is taken only when no newer load was started after it. */
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly options: PagedListOptions,
    private readonly request: ListRequest,
  ) {
    super(initialPagedListState<T>());
    this.paged = options.paged ?? true;
  }

  /** Reset loads from page 1 (old rows stay until the answer); otherwise the next page, if any. */
  async _refreshData(reset: boolean): Promise<void> {
    if (this.disposed) return;
    const page = pageToLoad(this.snapshot, reset);
    if (page === undefined) return;
    const generation = ++this.generation;
    const path = this.options.buildPath(page);
    this.replace({ ...this.snapshot, dataLoading: true });
    const outcome = await this.request(() => this.options.api.getCall(path), {
      decode: this.paged ? decodePage : undefined,
      superseded: () => generation !== this.generation,
    });
    if (outcome === undefined || this.disposed) return;
    if (!outcome.ok) return this.replace({ ...this.snapshot, dataLoading: false });
    if (!this.paged) return this.replace(withWholeList<T>(outcome.value));
    const { body, meta } = outcome.value as Page;
    this.replace(withPage(this.snapshot, page, reset, body as PagedResult<T>, meta));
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
