/*
 * Draws a header that keeps its full extent in the scroll flow while the visible section inside it
 * moves and shrinks with the scroll offset. Each render packs the props, the top inset and the
 * built actions into a new delegate. The delegate's minimum and maximum extents, with the scroll
 * offset, give the section's top, height and shrink offset. The memoized section then takes its
 * opacity and elevation from the delegate, and is skipped when neither its two plain values nor
 * the delegate's compared fields have changed.
 */
import { AppBar } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/AppBarAction';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { buildAppBarActions } from '../appbar/buildAppBarActions';
import type { TextGeometry } from '../appbar/themeTextGeometry';
import { ToolbarRow } from '../appbar/ToolbarRow';
import { TOP_INSET_CSS, useTopInset } from '../../platform/screenMetrics';
import { TOOLBAR_HEIGHT } from '../appbar/appBarGeometry';
import { useAppTheme } from '../../frame/AppThemeScope';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { CollapsingHeaderDelegate } from './CollapsingHeaderDelegate';
import { collapsedHeightFor, scrollingHeaderPlacement } from './collapsingHeaderGeometry';

export interface CollapsingHeaderProps {
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  /** Elevation when elevated; absent means 4. */
  readonly elevation?: number;
  readonly forceElevated: boolean;
  /** Only decides whether the section is built again. */
  readonly textGeometry: TextGeometry;
  /**
   * Action descriptions, not elements; `buildAppBarActions` turns them into elements before they
   * reach the delegate.
   */
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly onSearch: (query: string) => void;
  /** A chosen overflow item runs with this navigator. */
  readonly menuContext: NavigatorController;
  /** How far the enclosing scroll view has scrolled into the header's extent. */
  readonly scrollOffset: number;
  /**
   * Absent counts as false.
   */
  readonly overlapsContent?: boolean;
}

/**
 * The memo comparison below names each of these props by hand. A prop added here without a
 * matching clause there could change and leave the old section on screen.
 */
interface SectionProps {
  readonly delegate: CollapsingHeaderDelegate;
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
}

/**
 * The search overlay is a sibling of the app bar, not a child of the toolbar row, so the toolbar's
 * fading opacity does not apply to it. It is offset by the top padding to start below the status
 * bar area, level with the toolbar.
 */
function CollapsingHeaderSectionView({ delegate, shrinkOffset, overlapsContent }: SectionProps): ReactNode {
  const layout = delegate.layout(shrinkOffset, overlapsContent);
  return (
    <div
      data-header-extent={layout.currentExtent}
      data-toolbar-opacity={layout.toolbarOpacity}
      style={{ position: 'relative', height: '100%' }}
    >
      <AppBar position="relative" elevation={layout.elevation} style={{ height: '100%', paddingTop: TOP_INSET_CSS }}>
        <div style={{ position: 'absolute', inset: 0 }}>{delegate.flexibleSpace}</div>
        <ToolbarRow
          showLeading={delegate.showLeading}
          title={delegate.title}
          actions={delegate.actions}
          opacity={layout.toolbarOpacity}
        />
      </AppBar>
      <div style={{ position: 'absolute', top: delegate.topPadding, right: 0, zIndex: 1 }}>
        <SearchBarOverlay onSearch={delegate.onSearch} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}

/**
 * The comparison returns true to skip a render, hence the negated `shouldRebuild`. The delegates
 * are compared last, after the two cheap checks, and the new one is asked about the previous one.
 */
const CollapsingHeaderSection = memo(
  CollapsingHeaderSectionView,
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    !next.delegate.shouldRebuild(previous.delegate),
);

/**
 * The dashboard's header when it has an app bar: it scrolls away with the content and fades its
 * toolbar out on the way, under the page's search bar. Its extent grows with `expandedHeight`.
 */
export function CollapsingHeader(props: CollapsingHeaderProps): ReactNode {
  // The state's own identity, which the delegate compares.
  const [tickerProvider] = useState(() => ({}));
  // This one number feeds the collapsed height, the maximum extent and the search overlay's
  // position, so they change together when the inset does.
  const topPadding = useTopInset();
  const collapsedHeight = collapsedHeightFor(topPadding);
  const scheme = useAppTheme().colorScheme;
  // A new object on each render does not by itself redraw the section, because the memo comparison
  // looks at the delegate's fields and not at its identity.
  const delegate = new CollapsingHeaderDelegate({
    showLeading: props.showLeading,
    title: props.title,
    actions: buildAppBarActions({ menuContext: props.menuContext, menuBackground: scheme.background }, props.actions),
    flexibleSpace: props.flexibleSpace,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    textGeometry: props.textGeometry,
    expandedHeight: props.expandedHeight,
    collapsedHeight,
    topPadding,
    tickerProvider,
    onSearch: props.onSearch,
  });
  // Only the inner box follows this placement. The outer box stays `maxExtent` high at each scroll
  // offset, so the content below does not jump while the section shrinks.
  const placement = scrollingHeaderPlacement(props.scrollOffset, delegate.minExtent, delegate.maxExtent);
  return (
    <div data-collapsing-header="" style={{ position: 'relative', height: delegate.maxExtent, zIndex: 1 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: placement.top, height: placement.extent }}>
        <CollapsingHeaderSection
          delegate={delegate}
          shrinkOffset={placement.shrinkOffset}
          overlapsContent={props.overlapsContent ?? false}
        />
      </div>
    </div>
  );
}
