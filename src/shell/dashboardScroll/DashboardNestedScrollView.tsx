/*
 * Lays out one scrolling column: a sliver of space, the collapsing header, then either the
 * component grid or the search results. Scroll events are gathered into one state update per
 * animation frame, and the resulting offset goes down to the header, which does no listening of
 * its own here. Two page-level blocs steer the rest: the search bar's state runs the expand
 * animation, and the search cubit's state picks what stands below the header.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DashboardComponent } from '../../config/model/components/DashboardComponent';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useBlocListener, useBlocState, useRead } from '../../toolkit/provider';
import { useTopInset } from '../../platform/screenMetrics';
import { CrossFade } from '../search/CrossFade';
import { NestedSearchResultsView } from '../search/NestedSearchResultsView';
import { SearchBarBlocToken } from '../search/SearchBarBloc';
import { SearchCubitToken } from '../search/SearchCubit';
import { collapsedHeightFor, collapsingHeaderMaxExtent } from './collapsingHeaderGeometry';
import { DashboardHeaderPart } from './DashboardHeaderPart';
import { expandedHeightAt, useExpandAnimation } from './ExpandAnimation';
import { identityKey } from '../../toolkit/equality';
import { DashboardGrid } from '../dashboard/componentGrid';

// An empty first part, so that the header is never the scroll view's very first pixel.
const LEADING_PART = 0.01;

function GridOrSearchResults({ items, columnCount }: { items: readonly DashboardComponent[]; columnCount: number }): ReactNode {
  // Any state but `SearchIdle` counts as searching, so the results side shows for every other
  // kind.
  const state = useBlocState(useRead(SearchCubitToken));
  return (
    <CrossFade
      layout="flow"
      showSecond={state.kind !== 'SearchIdle'}
      first={<DashboardBody items={items} columnCount={columnCount} />}
      second={<NestedSearchResultsView />}
      style={{ minHeight: 'calc(100% + 1px)' }}
    />
  );
}

/**
 * The dashboard's layout with an app bar: the collapsing header scrolls away first, then the grid
 * scrolls on below it; a search shows its results in the grid's place. The header grows while the
 * page's search bar is open.
 */
export function DashboardNestedScrollView({
  config,
  theme,
  items,
}: {
  config: DashboardConfig;
  theme: AppTheme;
  items: readonly DashboardComponent[];
}): ReactNode {
  const expand = useExpandAnimation();
  // A change midway turns the animation round from where it stands: closing at value 0.25 takes
  // 100 of the 400 ms.
  useBlocListener(useRead(SearchBarBlocToken), (state) => {
    if (state.kind === 'SearchBarOpened') expand.forward();
    else expand.reverse();
  });
  const expandedHeight = expandedHeightAt(expand.value, config.headerHeight, config.headerHeight);

  const topPadding = useTopInset();
  const maxExtent = collapsingHeaderMaxExtent(topPadding, expandedHeight, collapsedHeightFor(topPadding));
  const [scrollTop, setScrollTop] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  // Unmounting drops a frame still waiting, so it can't set state afterwards.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  // Takes the leading part off again, so the header counts from its own top edge; at rest, 0 −
  // 0.01 is held at 0.
  const headerScroll = Math.max(0, scrollTop - LEADING_PART);

  return (
    <div
      data-dashboard-scroll=""
      onScroll={(event) => {
        // Read now, because React clears `currentTarget` once the handler returns, before the
        // frame runs.
        const target = event.currentTarget;
        // Further events before the frame can be skipped without loss: the callback reads the
        // position as it is then.
        if (frame.current !== undefined) return;
        frame.current = requestAnimationFrame(() => {
          // Must be cleared, or the check above would ignore all later scrolling.
          frame.current = undefined;
          setScrollTop(target.scrollTop);
        });
      }}
      style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ height: LEADING_PART }} />
      <DashboardHeaderPart
        config={config}
        theme={theme}
        expandedHeight={expandedHeight}
        innerBoxIsScrolled={headerScroll > maxExtent}
        scrollOffset={headerScroll}
      />
      <GridOrSearchResults items={items} columnCount={config.columnCount} />
    </div>
  );
}

/** The grid below the collapsing header; the same list object keeps the same grid state. */
export function DashboardBody({ items, columnCount }: { items: readonly DashboardComponent[]; columnCount: number }): ReactNode {
  // The grid copies `items` only when it mounts, so a different list needs a new key to show at
  // all.
  return (
    <div data-dashboard-body="" style={{ flex: '1 0 auto' }}>
      <DashboardGrid key={identityKey(items)} items={items} columnCount={columnCount} section />
    </div>
  );
}
