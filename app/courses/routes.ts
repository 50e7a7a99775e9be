/*
 * Declares the course screens once, as values for navigation and the menu and, derived from the
 * same object, as parameter types for type-checked navigation.
 */
import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';
import type { Course } from '@/app/server/records';
import type { SearchCondition } from '@/app/server/searchFilter';

export const courseRoutes = {
  Courses: route({ in: ['Courses'], menu: { name: 'CE Courses', icon: 'tab_menu_courses', position: 3 } }),
  /** `courseIds`: only these courses (the home's "Course Sale"), not all of them. */
  CourseList: route<{ title?: string; isSearchResult?: boolean; searchCondition?: SearchCondition; courseIds?: readonly number[] }>({
    in: ['Courses'],
  }),
  CourseDetails: route<{ item: Course }>({ in: ['Courses', 'Favorites'] }),
  CeCredits: route({ in: ['Courses'], menu: { name: 'CE Credits', icon: 'tab_menu_courses', position: 9.5, audience: 'subscribers' } }),
};

/**
 * Declaration merging adds these screens' parameters to the shared `RouteParams`, so a changed
 * parameter type in `courseRoutes` reaches callers without a second edit.
 */
declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof courseRoutes> {}
}
