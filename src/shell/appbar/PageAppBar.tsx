/*
 * Builds a page's bar as two layers in one box: the Material bar with its flexible space and
 * toolbar row, and the search bar overlay above it. The outer component provides the bloc and the
 * inner one reads it, so a search opened from an icon or from the overflow menu reaches the
 * overlay of the same bar. The box takes its parent's full height, so the caller has to give it
 * one.
 */
import { AppBar } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/AppBarAction';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { Provider, useBlocState, useRead } from '../../toolkit/provider';
import { useAppTheme } from '../../frame/AppThemeScope';
import { SearchBarBloc, SearchBarBlocToken } from '../search/SearchBarBloc';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { buildAppBarActions } from './buildAppBarActions';
import { ToolbarRow } from './ToolbarRow';
import { TOP_INSET_CSS, useTopInset } from '../../platform/screenMetrics';
import { TOOLBAR_HEIGHT } from './appBarGeometry';

export interface PageAppBarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  /** Absent: the theme's default elevation. */
  readonly elevation?: number;
  readonly actions: readonly AppBarAction[];
  /** Laid behind the toolbar. */
  readonly flexibleSpace: ReactNode;
  readonly onSearch: (query: string) => void;
}

const DEFAULT_ELEVATION = 4;

function PageAppBarContent({ showLeading, title, elevation, actions, flexibleSpace, onSearch }: PageAppBarProps): ReactNode {
  // The returned state is not needed here; the call makes the content render again when the search
  // bar's state changes.
  useBlocState(useRead(SearchBarBlocToken));
  const appNavigator = useNavigator();
  const theme = useAppTheme();
  // The overlay takes its height as a number, so the measured inset is added here: an inset of 24
  // gives 56 + 24 = 80.
  const overlayHeight = TOOLBAR_HEIGHT + useTopInset();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppBar position="relative" elevation={elevation ?? DEFAULT_ELEVATION} style={{ height: '100%', paddingTop: TOP_INSET_CSS }}>
        <div data-flexible-space="" style={{ position: 'absolute', inset: 0 }}>
          {flexibleSpace}
        </div>
        <ToolbarRow
          showLeading={showLeading}
          title={title}
          actions={buildAppBarActions({ menuContext: appNavigator, menuBackground: theme.colorScheme.background }, actions)}
        />
      </AppBar>
      <div style={{ position: 'absolute', top: TOP_INSET_CSS, right: 0, bottom: 0, zIndex: 1 }}>
        <SearchBarOverlay onSearch={onSearch} height={overlayHeight} />
      </div>
    </div>
  );
}

/**
 * A page's top bar: leading button, title, actions and a flexible background, with the search bar
 * over the toolbar. It owns the `SearchBarBloc` of that search bar.
 */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  // The provider has to be above the content, since a component cannot read a value from a
  // provider it renders itself.
  return (
    <Provider token={SearchBarBlocToken} create={() => new SearchBarBloc()}>
      <PageAppBarContent {...props} />
    </Provider>
  );
}
