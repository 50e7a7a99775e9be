import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import type { FilterType, SearchCondition } from '@/app/server/searchFilter';

const resultLists = { Articles: 'ArticleList', Courses: 'CourseList', Products: 'ProductList' } as const;

/** A home screen's search button: the filter screen, whose search opens the kind's result list. */
export function searchFromHome(services: Pick<AppServices, 'platform'>, navigation: ScreenNavigation, type: FilterType): void {
  services.platform.keyboard.dismiss();
  navigation.push('Filters', {
    type,
    condition: undefined,
    showSearchResults: (searchCondition: SearchCondition) => navigation.push(resultLists[type], { isSearchResult: true, searchCondition }),
  });
}
