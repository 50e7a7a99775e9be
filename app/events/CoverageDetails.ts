import { missingRecordMessage } from '@/app/shared/missingRecord';
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { parseId } from '@/app/core/utils/parseId';
import { type HeaderColor, headerColorAt } from '@/app/shared/detailsHeader';
import { shareRecord } from '@/app/notify/itemShare';
import { decoderOf } from '@/app/server/decode/answers';
import { coverage as coverageRecord } from '@/app/server/decode/records';
import type { Coverage, Media } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';
import { openContentLink } from '@/app/shared/contentLinks';

export interface CoverageDetailsState {
  coverageDetails: Coverage;
  descExpanded: boolean;
  headerColor: HeaderColor;
  /** The server's message when the record is not found: the screen shows it, with nothing to share or mark. */
  missingRecord?: string;
}

const readCoverage = decoderOf(coverageRecord);

/** One item of the publication's coverage of an event. */
export class CoverageDetails extends ScreenModel<CoverageDetailsState, 'CoverageDetails'> {
  constructor(deps: ScreenDeps<'CoverageDetails'>) {
    super(deps, { coverageDetails: deps.params?.item ?? {}, descExpanded: false, headerColor: 'white' });
    this.setState({ headerColor: this.barColorAt(0) });
  }

  protected onFocused(first: boolean): void {
    if (first) detach(() => this.load());
  }

  _handleExpandCollapse(): void {
    this.setState({ descExpanded: !this.snapshot.descExpanded });
  }

  _onScroll(scrollY: number): void {
    this.setState({ headerColor: this.barColorAt(scrollY) });
  }

  didTapShareButton(): Promise<void> {
    if (this.getState().missingRecord !== undefined) return Promise.resolve();
    return shareRecord(this.services, 'coverages', this.snapshot.coverageDetails, (message, success) => this.showMessage(message, success));
  }

  didTapLink(url: string): void {
    openContentLink(this.services, this.navigation, url, this.snapshot.coverageDetails.title);
  }

  didTapMediaItem(item: Media): void {
    this.navigation.push('MediaFullScreen', { item });
  }

  private async load(): Promise<void> {
    const id = parseId(this.snapshot.coverageDetails.id);
    if (id === undefined) return;
    const loaded = await this.request(() => this.services.api.getCall(`coverages/${id}`), { requireBody: true, decode: readCoverage });
    if (!loaded?.ok) {
      this.setState({ missingRecord: missingRecordMessage(loaded) });
      return;
    }
    this.setState({ coverageDetails: loaded.value });
    this.setState({ headerColor: this.barColorAt(0) });
  }

  private barColorAt(scrollY: number): HeaderColor {
    return headerColorAt(this.services, scrollY, (this.snapshot.coverageDetails.mediaList?.length ?? 0) > 0);
  }
}
