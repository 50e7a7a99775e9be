/*
 * Pairs each course route with the model that holds its state and the view that draws it; the
 * model is built from the `deps` handed to its factory.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { CeCredits } from '@/app/courses/CeCredits';
import { CeCreditsView } from '@/app/courses/CeCredits.view';
import { CourseDetails } from '@/app/courses/CourseDetails';
import { CourseDetailsView } from '@/app/courses/CourseDetails.view';
import { CourseList } from '@/app/courses/CourseList';
import { CourseListView } from '@/app/courses/CourseList.view';
import { Courses } from '@/app/courses/Courses';
import { CoursesView } from '@/app/courses/Courses.view';
import type { courseRoutes } from '@/app/courses/routes';

/**
 * The `Pick` over the route names makes the compiler reject a route left without a screen, or a
 * screen without a route.
 */
export const courseScreens: Pick<ScreenRegistry, keyof typeof courseRoutes> = {
  Courses: defineScreen('Courses', (deps) => new Courses(deps), CoursesView),
  CourseList: defineScreen('CourseList', (deps) => new CourseList(deps), CourseListView),
  CourseDetails: defineScreen('CourseDetails', (deps) => new CourseDetails(deps), CourseDetailsView),
  CeCredits: defineScreen('CeCredits', (deps) => new CeCredits(deps), CeCreditsView),
};
