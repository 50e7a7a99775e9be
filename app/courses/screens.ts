/*
 * Gives each of the three course routes a placeholder screen, with Pick holding the keys to the
 * registry's names.
 */
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { placeholderScreen } from '@/app/shared/screens';

export const courseScreens: Pick<ScreenRegistry, 'Courses' | 'CourseList' | 'CourseDetails'> = {
  Courses: placeholderScreen('Courses'),
  CourseList: placeholderScreen('CourseList'),
  CourseDetails: placeholderScreen('CourseDetails'),
};
