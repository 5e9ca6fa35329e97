/*
 * Joins an activity's configuration, the theme and the page's search into one column that fills
 * its container. Each mounted layout provides one `SearchCubit` to both halves: queries typed in
 * the bar change its state, and the area below follows that state to show either the page or the
 * results.
 */
import type { ReactNode } from 'react';
import { AboutAction } from '../../config/model/AppBarAction';
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { Provider, useBlocState, useRead } from '../../toolkit/provider';
import { CrossFade } from '../search/CrossFade';
import { SearchCubit, SearchCubitToken } from '../search/SearchCubit';
import { SearchResultsView } from '../search/SearchResultsView';
import { useSearchQueryHandler } from '../search/useSearchQueryHandler';
import { AppBarTitle } from './AppBarTitle';
import { appBarElevationFor, TOOLBAR_HEIGHT } from './appBarGeometry';
import { ABOUT_ROUTE } from '../../config/model/AboutConfig';
import { PageAppBar, type PageAppBarProps } from './PageAppBar';
import { TOP_INSET_CSS } from '../../platform/screenMetrics';

/**
 * Kept as a CSS expression so that the browser resolves the inset; the bar and its flexible space
 * share it.
 */
const BAR_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET_CSS})`;

/**
 * A component of its own, so that the query handler's hook runs below the `SearchCubit` provider
 * that `PageAppBarLayout` renders.
 */
function SearchingAppBar(props: Omit<PageAppBarProps, 'onSearch'>): ReactNode {
  return <PageAppBar {...props} onSearch={useSearchQueryHandler(props.actions)} />;
}

function SearchOrBody({ children }: { children: ReactNode }): ReactNode {
  const state = useBlocState(useRead(SearchCubitToken));
  // Any state but idle shows the results, also a search without matches. The body is still passed
  // as the first side, so it stays in the document, hidden, during a search.
  return <CrossFade layout="fill" showSecond={state.kind !== 'SearchIdle'} first={children} second={<SearchResultsView />} />;
}

/** A page with an app bar: the bar at the top, then the body, or the search results instead of it. */
export function PageAppBarLayout({
  config,
  theme,
  children,
}: {
  config: ActivityConfig;
  theme: AppTheme;
  children: ReactNode;
}): ReactNode {
  // About goes last, into a new array that leaves the configured list unchanged. With three own
  // actions the total is four, so the third and About end up in the overflow menu.
  const actions = config.route === ABOUT_ROUTE ? [...config.actions] : [...config.actions, AboutAction];
  return (
    <Provider token={SearchCubitToken} create={() => new SearchCubit()}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: BAR_HEIGHT, flex: '0 0 auto', position: 'relative', zIndex: 1 }}>
          <SearchingAppBar
            showLeading={config.leadingAction !== 'none'}
            title={<AppBarTitle config={config} />}
            elevation={appBarElevationFor(theme)}
            actions={actions}
            flexibleSpace={<div style={{ height: BAR_HEIGHT }} />}
          />
        </div>
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <SearchOrBody>{children}</SearchOrBody>
        </div>
      </div>
    </Provider>
  );
}
