import { useMemo } from 'react';
import { hasSearchAction, type AppBarAction } from '../../config/model/AppBarAction';
import { useRead } from '../../toolkit/provider';
import { useAppConfig } from '../../config/AppConfigScope';
import { SearchCubitToken } from './SearchCubit';

// Without a search action nothing opens the bar, and the page ignores its query.
const ignoreQuery = (): void => {};

/** What a page's search bar does with its query: a page with a search action searches the activities. */
export function useSearchQueryHandler(actions: readonly AppBarAction[]): (query: string) => void {
  const cubit = useRead(SearchCubitToken);
  const appConfig = useAppConfig();
  const searches = hasSearchAction(actions);
  return useMemo(() => {
    if (!searches) return ignoreQuery;
    const activities = appConfig.activities.map((activity) => activity.config);
    return (query: string) => cubit.search(query, activities);
  }, [searches, cubit, appConfig]);
}
