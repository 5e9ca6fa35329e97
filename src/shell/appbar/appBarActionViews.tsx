import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/AppBarAction';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { OpenSearchBar, type SearchBarBloc, SearchBarBlocToken } from '../search/SearchBarBloc';
import { IconButton } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useRead } from '../../toolkit/provider';
import { ABOUT_ROUTE } from '../../config/model/AboutConfig';

/** An action's entry in the overflow menu: its label, and what choosing it does. */
export interface AppBarActionMenuItem {
  readonly label: string;
  /** Called with the navigator of the context the bar hands to its menu. */
  readonly run: (appNavigator: NavigatorController) => void;
}

/** The action as a toolbar icon. */
export function appBarActionIcon(action: AppBarAction, key: string): ReactNode {
  switch (action.kind) {
    case 'about':
      return <AboutActionButton key={key} />;
    case 'search':
      return <SearchActionButton key={key} />;
  }
}

/** `searchBar`: the search bar of the bar that holds the menu. */
export function appBarActionMenuItem(action: AppBarAction, searchBar: SearchBarBloc | undefined): AppBarActionMenuItem {
  switch (action.kind) {
    case 'about':
      return { label: 'About', run: openAbout };
    case 'search':
      return { label: 'Search', run: () => searchBar?.add(OpenSearchBar) };
  }
}

const INFO_OUTLINE = 0xe33d;

/** The About action as a toolbar icon, in the bar's icon colours. */
export function AboutActionButton(): ReactNode {
  const appNavigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => openAbout(appNavigator)}>
      <MaterialIcon codePoint={INFO_OUTLINE} />
    </IconButton>
  );
}

const SEARCH = 0xe567;

/** The search action as a toolbar icon: opens the search bar of the nearest `SearchBarBloc`. */
export function SearchActionButton(): ReactNode {
  const bloc = useRead(SearchBarBlocToken);
  return (
    <IconButton color="inherit" aria-label="Search" onClick={() => bloc.add(OpenSearchBar)}>
      <MaterialIcon codePoint={SEARCH} />
    </IconButton>
  );
}

/** Pushes the About page by name, straight on the navigator (no navigation hooks). */
export function openAbout(appNavigator: NavigatorController): void {
  void appNavigator.pushNamed(ABOUT_ROUTE);
}
