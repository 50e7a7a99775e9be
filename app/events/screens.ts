/*
 * Maps the five event screen names to placeholders, each built with its own name; the Pick type
 * makes the compiler reject a missing one.
 */
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { placeholderScreen } from '@/app/shared/screens';

export const eventScreens: Pick<ScreenRegistry, 'Events' | 'EventFilters' | 'EventList' | 'EventDetails' | 'CoverageDetails'> = {
  Events: placeholderScreen('Events'),
  EventFilters: placeholderScreen('EventFilters'),
  EventList: placeholderScreen('EventList'),
  EventDetails: placeholderScreen('EventDetails'),
  CoverageDetails: placeholderScreen('CoverageDetails'),
};
