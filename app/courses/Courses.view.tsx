/*
 * Draws the Courses front page from its model: a fixed top bar, a scrolling body with the featured
 * carousel, an ad and the sale section, and a message banner. The body and the carousel each
 * observe the model, so state changes redraw them, while taps, scrolls and pull-downs go back as
 * calls to the model. The view keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useServices } from '@/app/core/screen/ServicesContext';
import { useObservable } from '@/app/core/screen/useObservable';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import type { Courses } from '@/app/courses/Courses';
import { TopCourseCell } from '@/app/courses/home/TopCourseCell.view';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import type { Course } from '@/app/server/records';
import { CourseCell } from '@/app/shared/cells/CourseCell.view';
import { HomeScroll } from '@/app/shared/HomeScroll.view';
import { PageCarousel } from '@/app/media/PageCarousel.view';
import { SectionHeader } from '@/app/shared/sections/SectionHeader.view';
import { menuButton, searchButton, TopBar } from '@/app/shared/TopBar.view';
import { CarouselLabel } from '@/app/shared/cells/CarouselLabel.view';

export interface CoursesViewProps {
  model: Courses;
}

/**
 * Expects at least one course; the caller leaves the carousel out when there are none.
 */
function FeaturedCourses({ model, courses }: CoursesViewProps & { courses: Course[] }) {
  const { constants } = useServices().context;
  const { topStoriesIndex } = useObservable(model);
  // The height follows the window width less 20, so cells keep their proportions: a width of 375
  // gives 0.78 * 355 = 276.9.
  const cellHeight = 0.78 * (constants.window_width - 20);
  // The current page lives in the model. Scrolling reports offset and page width, the model works
  // out the index, and it comes back through topStoriesIndex.
  return (
    <View>
      <PageCarousel
        items={courses}
        pageWidth={constants.window_width}
        pageIndex={topStoriesIndex}
        pageName="Featured course"
        keyOf={(course, index) => String(course.id ?? index)}
        didScroll={(offset, pageWidth) => model.didScrollFeaturedCourses(offset, pageWidth)}
        renderPage={(course) => (
          <TopCourseCell item={course} cellHeight={cellHeight} didTapTopCoursesCell={(item) => model.didTapCourse(item)} />
        )}
      />
      <CarouselLabel text="FEATURED COURSES" />
    </View>
  );
}

function CourseSale({ model, courses }: CoursesViewProps & { courses: Course[] }) {
  // A course without an id is keyed by its position, so React still gets a key for its row.
  return (
    <View style={styles.section}>
      <SectionHeader headerText="Course Sale" textColor="#0143A2" didTapSeeAllButton={() => model.didTapSeeAllCourseSale()} />
      {courses.map((course, index) => (
        <CourseCell key={course.id ?? index} item={course} didTapCell={(item) => model.didTapCourse(item)} />
      ))}
    </View>
  );
}

function HomeContent({ model }: CoursesViewProps) {
  const { context } = useServices();
  const { courseData, dataLoading } = useObservable(model);
  // Both conditions matter. Before the first answer loading is true, so the page stays blank
  // instead of claiming there are no courses; after a failed load there is neither loading nor
  // data, and the text appears.
  if (!dataLoading && !courseData) return <EmptyListView message="Course list is empty!" />;
  // Either list may be absent from the answer. Treating that as empty lets one length check per
  // section cover both cases.
  const featured = courseData?.featuredCourses ?? [];
  const sale = courseData?.certifiedCourses ?? [];
  // During a reload the old courseData is still there, so the sections stay on screen. The ad also
  // needs loading to be over: it is removed when a reload starts and mounted anew once data is in.
  // An answer with neither list filled leaves this area empty, without the empty text.
  return (
    <View style={styles.content}>
      {featured.length > 0 ? <FeaturedCourses model={model} courses={featured} /> : null}
      {featured.length > 0 && !dataLoading && courseData ? (
        <AdBannerView adId={context.appConfig.ad_courses_item1} navigation={model.adNavigation} />
      ) : null}
      {sale.length > 0 ? <CourseSale model={model} courses={sale} /> : null}
    </View>
  );
}

/** The CE Courses tab's front page under the menu and search buttons. */
export function CoursesView({ model }: CoursesViewProps) {
  // The banner stands outside the scroll and after it, so a message does not scroll away with the
  // courses and stays while the body shows its empty text.
  return (
    <View style={styles.screen}>
      <TopBar
        left={menuButton(() => model.didTapMenuButton())}
        title="Latest Courses"
        right={[searchButton(() => model.didTapSearchButton())]}
      />
      <HomeScroll onRefresh={() => model._refreshData()}>
        <HomeContent model={model} />
      </HomeScroll>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 15 },
  section: { marginTop: 12, backgroundColor: colors.white, paddingBottom: 10 },
});
