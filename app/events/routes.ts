/*
 * Declares the event screens' routes with their parameters and adds those parameters to the
 * app-wide route types.
 */
import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';
import type { Coverage, Event } from '@/app/server/records';
import type { EventSearchCondition } from '@/app/server/searchFilter';

export const eventRoutes = {
  Events: route({ in: ['Events'], menu: { name: 'Events', icon: 'tab_menu_events', position: 7 } }),
  EventFilters: route<{
    /**
     * The filter screen receives a callback for the chosen condition, so its opener decides how
     * results are shown.
     */
    type: 'Events';
    condition: EventSearchCondition | null;
    showSearchResults: (condition: EventSearchCondition) => void;
  }>({ in: ['Events'] }),
  EventList: route<{ isSearchResult: boolean; searchCondition: EventSearchCondition }>({ in: ['Events'] }),
  EventDetails: route<{ item: Event }>({ in: ['Today', 'Videos', 'Events'] }),
  CoverageDetails: route<{ item: Coverage }>({ in: ['Events', 'Offers'] }),
};

/**
 * Interface merging makes these route names and parameters known wherever RouteParams is used.
 */
declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof eventRoutes> {}
}
