import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { parseId } from '@/app/core/utils/parseId';
import { shareRecord } from '@/app/notify/itemShare';
import type { Course, CourseCompletion, Media } from '@/app/server/records';
import { dayText } from '@/app/courses/courseCompletion';
import { subscriberQueries } from '@/app/server/accountQueries';
import { courseQueries } from '@/app/server/queries';
import { decoderOf } from '@/app/server/decode/answers';
import { ceRecord, course as courseRecord, courseCompletion } from '@/app/server/decode/records';
import { type HeaderColor, headerColorAt } from '@/app/shared/detailsHeader';
import { loadDetailsRecord, whileRecordShown } from '@/app/shared/detailsRecord';
import { followFavorite, toggleFavorite } from '@/app/shared/favoriteMark';
import { detach } from '@/app/core/utils/detach';
import { openContentLink } from '@/app/shared/contentLinks';

export interface CourseDetailsState {
  courseDetails: Course;
  favorite: boolean;
  headerColor: HeaderColor;
  /** The server's message when the record is not found: the screen shows it, with nothing to share or mark. */
  missingRecord?: string;
  /** A subscriber's completion of this course, once the CE record says so. */
  completion?: CourseCompletion;
  /** The day "Mark as completed" records: today unless the reader changes it. */
  completionDate: string;
  /** Only subscribers keep a CE record. */
  tracksCredits: boolean;
}

/**
 * Takes the course as an argument because _loadCourse has to judge the fresh record before it is
 * in the state. A missing mediaList counts as no pictures.
 */
function hasMedia(course: Course): boolean {
  return (course.mediaList?.length ?? 0) > 0;
}

/** One CE course: dates, credits, price, description and author; favorite, share and the provider's page. */
export class CourseDetails extends ScreenModel<CourseDetailsState, 'CourseDetails'> {
  constructor(deps: ScreenDeps<'CourseDetails'>) {
    const item = deps.params?.item ?? {};
    super(deps, {
      courseDetails: item,
      favorite: item.favourite === true,
      headerColor: 'transparent',
      completionDate: dayText(),
      tracksCredits: deps.services.context.user !== undefined && !deps.services.utils.isVendorUser(),
    });
  }

  get hasMedia(): boolean {
    return hasMedia(this.getState().courseDetails);
  }

  protected onFocused(first: boolean): void {
    if (!first) return;
    followFavorite(
      this.host,
      'courses',
      () => ({ id: this.getState().courseDetails.id, favorite: this.getState().favorite }),
      (favorite) => this.setState({ favorite }),
    );
    detach(() => this._loadCourse());
    detach(() => this._loadCompletion());
  }

  /** Whether the reader has completed this course: their CE record tells. */
  async _loadCompletion(): Promise<void> {
    const id = parseId(this.getState().courseDetails.id);
    const userId = this.services.context.user?.id;
    if (id === undefined || userId === undefined || !this.getState().tracksCredits) return;
    const outcome = await this.request(() => this.services.api.getCall(subscriberQueries.ceRecord(userId)), {
      hud: false,
      requireBody: true,
      decode: decoderOf(ceRecord),
    });
    if (!outcome?.ok) return;
    const completion = outcome.value.completions?.find((entry) => entry.courseId === id);
    if (completion) this.setState({ completion });
  }

  didChangeCompletionDate(completionDate: string): void {
    this.setState({ completionDate });
  }

  /** Adds the course to the reader's CE record on the chosen day; the server checks the day. */
  async didTapMarkCompleted(): Promise<void> {
    const id = parseId(this.getState().courseDetails.id);
    const userId = this.services.context.user?.id;
    if (id === undefined || userId === undefined || this.getState().completion) return;
    const body = { courseId: id, completedOn: this.getState().completionDate.trim() };
    const outcome = await this.request(() => this.services.api.postCall(subscriberQueries.completions(userId), body), {
      requireBody: true,
      decode: decoderOf(courseCompletion),
    });
    if (outcome?.ok) this.setState({ completion: outcome.value });
  }

  async _loadCourse(): Promise<void> {
    const source = { path: courseQueries.details, record: courseRecord };
    const course = await loadDetailsRecord(this.host, source, this.getState().courseDetails.id, (missingRecord) =>
      this.setState({ missingRecord }),
    );
    if (!course) return;
    this.setState({ courseDetails: course, headerColor: hasMedia(course) ? 'transparent' : 'white', favorite: course.favourite === true });
  }

  didTapFavoriteButton(): Promise<void> {
    const { courseDetails, favorite } = this.getState();
    return whileRecordShown(this.getState(), () => toggleFavorite(this.host, 'courses', courseDetails.id, favorite));
  }

  didTapShareButton(): Promise<void> {
    return whileRecordShown(this.getState(), () =>
      shareRecord(this.services, 'courses', this.getState().courseDetails, (message, success) => this.showMessage(message, success)),
    );
  }

  /** The provider's bar always shows; an empty address is the web page screen's to handle. */
  didTapCoursePage(): void {
    this.navigation.push('HtmlView', { type: 'course', url: this.getState().courseDetails.purchaseUrl ?? '' });
  }

  didTapLink(url: string): void {
    openContentLink(this.services, this.navigation, url, this.getState().courseDetails.title);
  }

  didTapMediaItem(item: Media): void {
    this.navigation.push('MediaFullScreen', { item });
  }

  /** The bar turns white once the picture has scrolled away under it. */
  didScroll(offset: number): void {
    if (!this.hasMedia) return;
    const headerColor = headerColorAt(this.services, offset);
    // Scrolling reports many offsets in a row. The state is set only when the colour flips, which
    // spares the screen a redraw for each of them.
    if (headerColor !== this.getState().headerColor) this.setState({ headerColor });
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
