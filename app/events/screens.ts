/*
 * Ties each event route to a factory for its model and to the view that draws it. The factories
 * are functions, so loading this module builds no model.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { CoverageDetails } from '@/app/events/CoverageDetails';
import { CoverageDetailsView } from '@/app/events/CoverageDetails.view';
import { EventDetails } from '@/app/events/EventDetails';
import { EventDetailsView } from '@/app/events/EventDetails.view';
import { EventFilters } from '@/app/events/EventFilters';
import { EventFiltersView } from '@/app/events/EventFilters.view';
import { EventList } from '@/app/events/EventList';
import { EventListView } from '@/app/events/EventList.view';
import { Events } from '@/app/events/Events';
import { EventsView } from '@/app/events/Events.view';
import type { eventRoutes } from '@/app/events/routes';

/**
 * Keyed by the names in eventRoutes, so the compiler rejects a route without an entry here, as
 * well as an entry without a route.
 */
export const eventScreens: Pick<ScreenRegistry, keyof typeof eventRoutes> = {
  Events: defineScreen('Events', (deps) => new Events(deps), EventsView),
  EventFilters: defineScreen('EventFilters', (deps) => new EventFilters(deps), EventFiltersView),
  EventList: defineScreen('EventList', (deps) => new EventList(deps), EventListView),
  EventDetails: defineScreen('EventDetails', (deps) => new EventDetails(deps), EventDetailsView),
  CoverageDetails: defineScreen('CoverageDetails', (deps) => new CoverageDetails(deps), CoverageDetailsView),
};
