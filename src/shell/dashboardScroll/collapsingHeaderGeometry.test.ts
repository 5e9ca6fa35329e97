/*
 * Pins the numbers of the collapsing header: its extents, toolbar fade, elevation and placement
 * while scrolling, first through the plain functions and then through `CollapsingHeaderDelegate`.
 * The delegate tests share one `old` instance and build variants by spreading changes over
 * `fields`, so a rebuild can be traced to what was changed.
 */
import { themeTextGeometry } from '../appbar/themeTextGeometry';
import { appTheme } from '../../config/generated/appTheme';
import { CollapsingHeaderDelegate, type CollapsingHeaderDelegateFields } from './CollapsingHeaderDelegate';
import {
  collapsedHeightFor,
  collapsingHeaderMaxExtent,
  effectiveElevation,
  scrollingHeaderPlacement,
  toolbarOpacity,
} from './collapsingHeaderGeometry';

describe('collapsing header geometry', () => {
  it.each([0, 24])('with expanded height 56 and top inset %d the header never grows', (inset) => {
    const collapsed = collapsedHeightFor(inset);
    expect(collapsingHeaderMaxExtent(inset, 56, collapsed)).toBe(collapsed);
    expect(collapsed).toBe(56 + inset);
  });

  it('grows by what the expanded height adds above the toolbar', () => {
    // The larger of 24 + 120 and the collapsed 80 wins, which gives 144.
    expect(collapsingHeaderMaxExtent(24, 120, collapsedHeightFor(24))).toBe(144);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('fades the toolbar: shrink offset %d gives opacity %d, whatever the top inset', (shrink, opacity) => {
    // The inset is part of the maximum extent and is subtracted again, so it cancels out: with
    // inset 24 and shrink 28, (80 − 28 − 24) / 56 is 0.5. Shrink 80 would go below zero and is
    // clamped to 0.
    for (const inset of [0, 24, 48]) {
      const collapsed = collapsedHeightFor(inset);
      const max = collapsingHeaderMaxExtent(inset, 56, collapsed);
      expect(toolbarOpacity(max, shrink, inset, collapsed)).toBeCloseTo(opacity);
    }
  });

  // The last row guards an elevation of 0 named by the theme: only `undefined` falls back to 4, so
  // a plain truthiness test in its place would fail here.
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, true, 0, 0],
  ])('elevation when forced %s, overlapped %s, theme elevation %s: %d', (forced, overlaps, elevation, expected) => {
    expect(effectiveElevation(forced, overlaps, elevation)).toBe(expected);
  });

  // In the last row 20 of the 120 are still visible but the extent stops at 56, so the top moves
  // up by the missing 36: 100 − 36 = 64. In the third row the offset 90 is first clamped to the
  // maximum of 56.
  it.each([
    // min 56, max 56: it does not shrink, it scrolls out whole.
    [0, 56, 56, { shrinkOffset: 0, extent: 56, top: 0 }],
    [30, 56, 56, { shrinkOffset: 30, extent: 56, top: 0 }],
    [90, 56, 56, { shrinkOffset: 56, extent: 56, top: 0 }],
    // min 56, max 120: it shrinks against the top of the view, then leaves.
    [40, 56, 120, { shrinkOffset: 40, extent: 80, top: 40 }],
    [100, 56, 120, { shrinkOffset: 100, extent: 56, top: 64 }],
  ])('scrolled %d into an extent of %d to %d', (offset, min, max, placement) => {
    expect(scrollingHeaderPlacement(offset, min, max)).toEqual(placement);
  });
});

describe('CollapsingHeaderDelegate.shouldRebuild', () => {
  const theme = appTheme();
  const title = 'title';
  const actions: readonly string[] = [];
  const flexibleSpace = 'space';
  const ticker = {};
  const onSearch = () => {};
  const fields: CollapsingHeaderDelegateFields = {
    showLeading: true,
    title,
    actions,
    flexibleSpace,
    elevation: undefined,
    forceElevated: false,
    textGeometry: themeTextGeometry('en-US', theme),
    expandedHeight: 56,
    collapsedHeight: 80,
    topPadding: 24,
    tickerProvider: ticker,
    onSearch,
  };
  const old = new CollapsingHeaderDelegate(fields);

  it('does not rebuild for the same values, even with another onSearch or a value-equal text geometry', () => {
    const same = new CollapsingHeaderDelegate({ ...fields, onSearch: () => {}, textGeometry: themeTextGeometry('en-GB', theme) });
    expect(same.shouldRebuild(old)).toBe(false);
  });

  // Each row changes one field. The `actions` row swaps one empty list for another, so lists must
  // be compared by identity and not by content.
  it.each<[string, Partial<CollapsingHeaderDelegateFields>]>([
    ['showLeading', { showLeading: false }],
    ['title', { title: 'other' }],
    ['actions (a new list)', { actions: [] }],
    ['flexible space', { flexibleSpace: 'other' }],
    ['elevation', { elevation: 0 }],
    ['text geometry', { textGeometry: themeTextGeometry('ar', theme) }],
    ['expanded height', { expandedHeight: 60 }],
    ['top inset', { topPadding: 0 }],
    ['ticker provider', { tickerProvider: {} }],
    ['forceElevated', { forceElevated: true }],
  ])('rebuilds when %s differs', (_name, change) => {
    expect(new CollapsingHeaderDelegate({ ...fields, ...change }).shouldRebuild(old)).toBe(true);
  });

  it('lays out 0 elevation while nothing lies under it, 4 when it is forced', () => {
    // Both extents are 80, since top inset 24 plus expanded height 56 equals the collapsed height;
    // the header therefore has no room to shrink.
    expect(old.layout(0, false)).toEqual({ toolbarOpacity: 1, elevation: 0, minExtent: 80, maxExtent: 80, currentExtent: 80 });
    expect(new CollapsingHeaderDelegate({ ...fields, forceElevated: true }).layout(28, false)).toMatchObject({
      elevation: 4,
      toolbarOpacity: 0.5,
      currentExtent: 80,
    });
  });
});
