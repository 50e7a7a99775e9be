import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { CoverageDetails } from '@/app/events/CoverageDetails';
import { EventDetails } from '@/app/events/EventDetails';
import { EventFilters } from '@/app/events/EventFilters';
import { EventList } from '@/app/events/EventList';
import { Events } from '@/app/events/Events';
import { lazyView } from '@/app/shared/lazyView';

// The views come in the one chunk of the content screens' views.
const views = () => import('@/app/lazyViews');

export const eventScreens: Pick<ScreenRegistry, 'Events' | 'EventFilters' | 'EventList' | 'EventDetails' | 'CoverageDetails'> = {
  Events: defineScreen('Events', (deps) => new Events(deps), lazyView(() => views().then((loaded) => loaded.EventsView))),
  EventFilters: defineScreen('EventFilters', (deps) => new EventFilters(deps), lazyView(() => views().then((loaded) => loaded.EventFiltersView))),
  EventList: defineScreen('EventList', (deps) => new EventList(deps), lazyView(() => views().then((loaded) => loaded.EventListView))),
  EventDetails: defineScreen('EventDetails', (deps) => new EventDetails(deps), lazyView(() => views().then((loaded) => loaded.EventDetailsView))),
  CoverageDetails: defineScreen('CoverageDetails', (deps) => new CoverageDetails(deps), lazyView(() => views().then((loaded) => loaded.CoverageDetailsView))),
};
