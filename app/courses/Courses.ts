import { searchFromHome } from '@/app/shared/homeSearch';
import { HomeViewLoader } from '@/app/shared/homeViewLoader';
import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { parseId } from '@/app/core/utils/parseId';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { pageForOffset } from '@/app/media/mediaRules';
import { homeViewPaths } from '@/app/server/queries';
import type { Course, CoursesHomeView } from '@/app/server/records';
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
  private readonly home = new HomeViewLoader(this.host, homeViewPaths.courses, coursesHomeView);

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
  _refreshData(): Promise<void> {
    this.setState({ dataLoading: true });
    const pending = { kind: 'courses', open: (item: { id: number }) => this.navigation.push('CourseDetails', { item }) };
    return this.home.load((courseData) => this.setState({ courseData, dataLoading: false }), pending);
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
