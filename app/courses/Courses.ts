import { searchFromHome } from '@/app/shared/homeSearch';
import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { LoadTicket } from '@/app/core/screen/LoadTicket';
import { parseId } from '@/app/core/utils/parseId';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { pageForOffset } from '@/app/media/mediaRules';
import { takePendingItem } from '@/app/notify/pendingItem';
import { homeViewPaths } from '@/app/server/queries';
import type { Course, CoursesHomeView } from '@/app/server/records';
import { homeViewAnswer } from '@/app/server/decode/answers';
import { coursesHomeView } from '@/app/server/decode/homeViews';
import { detach } from '@/app/core/utils/detach';

export interface CoursesState {
  courseData: CoursesHomeView | undefined;
  /** True from the start, so nothing is declared empty before the first answer. */
  dataLoading: boolean;
  topStoriesIndex: number;
}

/** The latest CE courses: the featured carousel and the "Course Sale" section. */
export class Courses extends ScreenModel<CoursesState, 'Courses'> {
  // Only the newest load's answer counts; an older one arriving late changes nothing.
  private readonly loads = new LoadTicket();

  constructor(deps: ScreenDeps<'Courses'>) {
    super(deps, { courseData: undefined, dataLoading: true, topStoriesIndex: 0 });
  }

  protected onFocused(first: boolean): void {
    if (!first) return;
    this.listen('SHOW_SCREEN_NOTIFICATION', ({ screen }) => {
      if (screen === 'Courses') detach(() => this._refreshData());
    });
    detach(() => this._refreshData());
  }

  /** A pushed course opens after any answer, refused or not; only a failed request keeps it waiting. */
  async _refreshData(): Promise<void> {
    this.setState({ dataLoading: true });
    const outcome = await this.request(() => this.services.api.getCall(homeViewPaths.courses), {
      decode: homeViewAnswer(coursesHomeView),
      superseded: this.loads.next(),
    });
    if (!outcome) return;
    this.setState({ courseData: outcome.ok ? outcome.value : undefined, dataLoading: false });
    if (!outcome.ok && outcome.problem === 'failure') return;
    const pending = takePendingItem(this.services.utils, ['courses']);
    if (pending) this.navigation.push('CourseDetails', { item: pending });
  }

  didScrollFeaturedCourses(offset: number, pageWidth: number): void {
    const count = this.getState().courseData?.featuredCourses?.length ?? 0;
    const topStoriesIndex = pageForOffset(offset, pageWidth, count);
    if (topStoriesIndex !== this.getState().topStoriesIndex) this.setState({ topStoriesIndex });
  }

  didTapCourse(item: Course): void {
    this.navigation.push('CourseDetails', { item });
  }

  /** Lists the section's own courses: the list of all courses would show many that are not on sale. */
  didTapSeeAllCourseSale(): void {
    const courseIds = (this.getState().courseData?.certifiedCourses ?? []).flatMap((course) => parseId(course.id) ?? []);
    this.navigation.push('CourseList', { title: 'Course Sale', courseIds });
  }

  didTapMenuButton(): void {
    showSideMenu(this.services);
  }

  didTapSearchButton(): void {
    searchFromHome(this.services, this.navigation, 'Courses');
  }
}
