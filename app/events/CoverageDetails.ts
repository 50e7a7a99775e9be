/*
 * Holds the state behind a single coverage page. The opener's record is shown at once, and the
 * first focus loads the full record by its id and replaces it. Scrolling and loading both
 * recompute the header colour from the current snapshot, so the record must be stored before the
 * colour is worked out.
 */
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { type HeaderColor, headerColorAt } from '@/app/shared/detailsHeader';
import { shareRecord } from '@/app/notify/itemShare';
import { coverageQueries } from '@/app/server/queries';
import { coverage as coverageRecord } from '@/app/server/decode/records';
import type { Coverage, Media } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';
import { openContentLink } from '@/app/shared/contentLinks';
import { loadDetailsRecord, whileRecordShown } from '@/app/shared/detailsRecord';

export interface CoverageDetailsState {
  coverageDetails: Coverage;
  descExpanded: boolean;
  headerColor: HeaderColor;
  /** The server's message when the record is not found: the screen shows it, with nothing to share or mark. */
  missingRecord?: string;
}

/** One item of the publication's coverage of an event. */
export class CoverageDetails extends ScreenModel<CoverageDetailsState, 'CoverageDetails'> {
  constructor(deps: ScreenDeps<'CoverageDetails'>) {
    // Without a passed item the page starts from an empty record, so each field read from it must
    // tolerate undefined.
    super(deps, { coverageDetails: deps.params?.item ?? {}, descExpanded: false, headerColor: 'white' });
    // Has to follow `super`, since `barColorAt` reads the snapshot that `super` sets up.
    this.setState({ headerColor: this.barColorAt(0) });
  }

  protected onFocused(first: boolean): void {
    // Coming back from the full-screen media does not load again.
    if (first) detach(() => this.load());
  }

  _handleExpandCollapse(): void {
    this.setState({ descExpanded: !this.snapshot.descExpanded });
  }

  _onScroll(scrollY: number): void {
    this.setState({ headerColor: this.barColorAt(scrollY) });
  }

  didTapShareButton(): Promise<void> {
    // Shares the record held at the time of the tap, under the guard for a missing record.
    return whileRecordShown(this.getState(), () =>
      shareRecord(this.services, 'coverages', this.snapshot.coverageDetails, (message, success) => this.showMessage(message, success)),
    );
  }

  didTapLink(url: string): void {
    openContentLink(this.services, this.navigation, url, this.snapshot.coverageDetails.title);
  }

  didTapMediaItem(item: Media): void {
    this.navigation.push('MediaFullScreen', { item });
  }

  private async load(): Promise<void> {
    const source = { path: coverageQueries.details, record: coverageRecord };
    const coverageDetails = await loadDetailsRecord(this.host, source, this.snapshot.coverageDetails.id, (missingRecord) =>
      this.setState({ missingRecord }),
    );
    // With no record returned, the opener's data stays on the page.
    if (!coverageDetails) return;
    this.setState({ coverageDetails });
    // A separate update, because `barColorAt` must see the media list stored just above.
    this.setState({ headerColor: this.barColorAt(0) });
  }

  private barColorAt(scrollY: number): HeaderColor {
    return headerColorAt(this.services, scrollY, (this.snapshot.coverageDetails.mediaList?.length ?? 0) > 0);
  }
}
