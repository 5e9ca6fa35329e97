import { TOOLBAR_HEIGHT } from '../appbar/appBarGeometry';

/** Elevation of a header drawn elevated when the page theme names none. */
export const DEFAULT_HEADER_ELEVATION = 4;

/** The header's minimum extent: the toolbar below the status bar area. */
export function collapsedHeightFor(topPadding: number): number {
  return TOOLBAR_HEIGHT + topPadding;
}

export function collapsingHeaderMaxExtent(topPadding: number, expandedHeight: number, collapsedHeight: number): number {
  return Math.max(topPadding + expandedHeight, collapsedHeight);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** How opaque the toolbar is at shrink offset `shrinkOffset`: it fades out over its own height. */
export function toolbarOpacity(maxExtent: number, shrinkOffset: number, topPadding: number, collapsedHeight: number): number {
  const extra = Math.max(collapsedHeight - topPadding - TOOLBAR_HEIGHT, 0);
  return clamp((maxExtent - shrinkOffset - topPadding - extra) / TOOLBAR_HEIGHT, 0, 1);
}

export function currentExtent(maxExtent: number, shrinkOffset: number, collapsedHeight: number): number {
  return Math.max(collapsedHeight, maxExtent - shrinkOffset);
}

/** Elevated (the theme's elevation, or 4) only while forced or while content lies under it. */
export function effectiveElevation(forceElevated: boolean, overlapsContent: boolean, elevation: number | undefined): number {
  return forceElevated || overlapsContent ? (elevation ?? DEFAULT_HEADER_ELEVATION) : 0;
}

/** Where a header that scrolls away with the content stands inside its own scroll extent. */
export interface ScrollingHeaderPlacement {
  /** How far the header is scrolled up, 0 to the maximum extent. */
  readonly shrinkOffset: number;
  /** Its height now: it shrinks to the minimum extent, then scrolls out whole. */
  readonly extent: number;
  /** Its top edge, measured from the start of its scroll extent. */
  readonly top: number;
}

/**
 * A header neither pinned nor floating, `scrollOffset` scrolled into its extent of `maxExtent`: it
 * shrinks against the top of the view down to `minExtent`, then leaves with the content.
 */
export function scrollingHeaderPlacement(scrollOffset: number, minExtent: number, maxExtent: number): ScrollingHeaderPlacement {
  const shrinkOffset = clamp(scrollOffset, 0, maxExtent);
  const extent = Math.max(minExtent, maxExtent - shrinkOffset);
  const visible = maxExtent - shrinkOffset;
  return { shrinkOffset, extent, top: shrinkOffset + Math.min(0, visible - extent) };
}
