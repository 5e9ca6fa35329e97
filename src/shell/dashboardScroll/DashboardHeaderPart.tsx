import type { ReactNode } from 'react';
import { AboutAction } from '../../config/model/AppBarAction';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { AppBarTitle } from '../appbar/AppBarTitle';
import { appBarElevationFor, TOOLBAR_HEIGHT } from '../appbar/appBarGeometry';
import { themeTextGeometry } from '../appbar/themeTextGeometry';
import { useSearchQueryHandler } from '../search/useSearchQueryHandler';
import { CollapsingHeader } from './CollapsingHeader';
import { useTopInset } from '../../platform/screenMetrics';

function localeTag(): string {
  return typeof document === 'undefined' ? 'en' : document.documentElement.lang || 'en';
}

/** What the dashboard hands its collapsing header: its actions with About last, title and elevation. */
export function DashboardHeaderPart({
  config,
  theme,
  expandedHeight,
  innerBoxIsScrolled,
  scrollOffset,
}: {
  config: DashboardConfig;
  theme: AppTheme;
  expandedHeight: number;
  /** The body is scrolled under the header. */
  innerBoxIsScrolled: boolean;
  scrollOffset: number;
}): ReactNode {
  const appNavigator = useNavigator();
  const onSearch = useSearchQueryHandler(config.actions);
  return (
    <CollapsingHeader
      showLeading={config.leadingAction !== 'none'}
      expandedHeight={expandedHeight}
      elevation={appBarElevationFor(theme)}
      forceElevated={innerBoxIsScrolled}
      textGeometry={themeTextGeometry(localeTag(), theme)}
      actions={[...config.actions, AboutAction]}
      title={<AppBarTitle config={config} />}
      flexibleSpace={<CollapsingHeaderBackground />}
      onSearch={onSearch}
      menuContext={appNavigator}
      scrollOffset={scrollOffset}
    />
  );
}

/**
 * The collapsing header's flexible space: an undecorated band over the toolbar and the status bar
 * area, and an empty background below it that neither moves nor pins as the header shrinks.
 */
export function CollapsingHeaderBackground({ toolbarHeight = TOOLBAR_HEIGHT }: { toolbarHeight?: number }): ReactNode {
  const band = toolbarHeight + useTopInset();
  return (
    <div data-collapsing-header-background="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: band }} />
      <div style={{ position: 'absolute', inset: 0, paddingTop: band, boxSizing: 'border-box' }} />
    </div>
  );
}
