import { Observable } from '@/app/core/screen/Observable';
import { type ApiClient, type ApiResult, errorMessageOf, invalidResponseMessage } from '@/app/server/ApiClient';
import {
  initialPagedListState,
  type PagedListState,
  pageMetaOf,
  pageToLoad,
  withPage,
  withWholeList,
} from '@/app/server/pagedListState';
import type { PagedResult } from '@/app/server/records';

export interface PagedListDeps {
  api: Pick<ApiClient, 'getCall'>;
  /** The query for a page, built when the load starts so it reads the owner's current search. */
  buildPath: (page: number) => string;
  hud: { show(): void; hide(): void };
  showError: (message: string) => void;
  /** False once the owning screen is discarded: late answers then change nothing. */
  isAlive: () => boolean;
  /** False for lists filled by one request whose answer is the array itself. */
  paged?: boolean;
}

/** One list screen's rows, loaded page by page with at most one request in flight. */
export class PagedList<T> extends Observable<PagedListState<T>> {
  private readonly paged: boolean;

  constructor(private readonly deps: PagedListDeps) {
    super(initialPagedListState<T>());
    this.paged = deps.paged ?? true;
  }

  /** Reset loads from page 1 (old rows stay until the answer); otherwise the next page, if any. */
  async _refreshData(reset: boolean): Promise<void> {
    const page = pageToLoad(this.snapshot, reset);
    if (page === undefined) return;
    const path = this.deps.buildPath(page);
    this.deps.hud.show();
    this.replace({ ...this.snapshot, dataLoading: true });
    const answer = await this.deps.api.getCall<unknown>(path);
    this.deps.hud.hide();
    if (!this.deps.isAlive()) return;
    this.apply(answer, page, reset);
  }

  /** Edits the rows in place of a reload, e.g. dropping a record that stopped being a favorite. */
  updateRows(update: (rows: readonly T[]) => readonly T[]): void {
    this.replace({ ...this.snapshot, rows: update(this.snapshot.rows) });
  }

  private apply(answer: ApiResult<unknown>, page: number, reset: boolean): void {
    if (!answer.ok) return this.fail(answer.message);
    const serverError = errorMessageOf(answer.data);
    if (serverError !== undefined) return this.fail(serverError);
    if (!this.paged) return this.replace(withWholeList<T>(answer.data));
    const meta = pageMetaOf(answer.data);
    // Without paging facts the page cannot be placed: treat it like a failed request.
    if (!meta) return this.fail(invalidResponseMessage);
    this.replace(withPage(this.snapshot, page, reset, answer.data as PagedResult<T>, meta));
  }

  private fail(message: string): void {
    this.replace({ ...this.snapshot, dataLoading: false });
    this.deps.showError(message);
  }
}
