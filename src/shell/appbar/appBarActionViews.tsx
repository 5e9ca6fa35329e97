import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/AppBarAction';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { OpenSearchBar, type SearchBarBloc } from '../search/SearchBarBloc';
import { AboutActionButton } from './AboutActionButton';
import { openAbout } from './openAbout';
import { SearchActionButton } from './SearchActionButton';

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
