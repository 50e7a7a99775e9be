import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';
import { everyStack } from '@/app/core/navigation/routes';
import type { FilterType, SearchCondition } from '@/app/server/searchFilter';

/** The pages the web page screen knows; each picks its title and address. */
export type HtmlPageType = 'policy' | 'terms' | 'agreement' | 'advertisement' | 'course' | 'product' | 'ZUDArore' | 'other';

export const sharedRoutes = {
  // A link opens on top of whatever opened it, so Back returns there (a vendor's stays among the offers).
  HtmlView: route<{ type: HtmlPageType; url?: string; title?: string }>({ in: everyStack }),
  Filters: route<{
    type: FilterType;
    condition?: SearchCondition | null;
    showSearchResults: (condition: SearchCondition) => void;
  }>({ in: ['Today', 'Courses', 'Products', 'Videos', 'Events'] }),
};

declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof sharedRoutes> {}
}
