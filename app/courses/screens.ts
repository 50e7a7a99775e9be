import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { lazyView } from '@/app/shared/lazyView';
import { CourseDetails } from '@/app/courses/CourseDetails';
import { CourseList } from '@/app/courses/CourseList';
import { Courses } from '@/app/courses/Courses';

export const courseScreens: Pick<ScreenRegistry, 'Courses' | 'CourseList' | 'CourseDetails'> = {
  Courses: defineScreen('Courses', (deps) => new Courses(deps), lazyView(() => import('@/app/lazyViews').then((module) => module.CoursesView))),
  CourseList: defineScreen('CourseList', (deps) => new CourseList(deps), lazyView(() => import('@/app/lazyViews').then((module) => module.CourseListView))),
  CourseDetails: defineScreen('CourseDetails', (deps) => new CourseDetails(deps), lazyView(() => import('@/app/lazyViews').then((module) => module.CourseDetailsView))),
};
