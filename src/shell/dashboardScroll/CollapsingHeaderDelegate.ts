import type { ReactNode } from 'react';
import { valueEquals } from '../../toolkit/equality';
import type { TextGeometry } from '../appbar/themeTextGeometry';
import {
  collapsingHeaderMaxExtent,
  currentExtent,
  effectiveElevation,
  toolbarOpacity,
} from './collapsingHeaderGeometry';

/**
 * The class implements this same shape, so a new field needs a declaration and an assignment
 * there. If it affects what is drawn, it also needs a clause in `shouldRebuild`.
 */
export interface CollapsingHeaderDelegateFields {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  /** The action elements, as the action rule built them. */
  readonly actions: readonly ReactNode[];
  readonly flexibleSpace: ReactNode;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly textGeometry: TextGeometry;
  readonly expandedHeight: number;
  /** The minimum extent: the toolbar and the status bar area. */
  readonly collapsedHeight: number;
  /** The status bar area's height. */
  readonly topPadding: number;
  /** The header state that drives its animations; compared by identity. */
  readonly tickerProvider: object;
  readonly onSearch: (query: string) => void;
}

/** What the header section shows at one shrink offset. */
export interface CollapsingHeaderLayout {
  /**
   * Passed to the toolbar row as its opacity and also written to the section's
   * `data-toolbar-opacity` attribute.
   */
  readonly toolbarOpacity: number;
  readonly elevation: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

// The fields are declared once, in CollapsingHeaderDelegateFields, and copied in by the constructor.
export interface CollapsingHeaderDelegate extends CollapsingHeaderDelegateFields {}

/** Describes the collapsing header section to its scroll view. */
export class CollapsingHeaderDelegate {
  constructor(fields: CollapsingHeaderDelegateFields) {
    Object.assign(this, fields);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  /**
   * Computed from the fields on each read. A larger `expandedHeight`, as while the header is
   * expanding, therefore needs a new delegate.
   */
  get maxExtent(): number {
    return collapsingHeaderMaxExtent(this.topPadding, this.expandedHeight, this.collapsedHeight);
  }

  /** Whether the section must be built again for this delegate in place of `old`. */
  shouldRebuild(old: CollapsingHeaderDelegate): boolean {
    // Title, actions and flexible space are compared by identity, so an equal element or list
    // created anew counts as a change. Text geometry goes through `valueEquals` instead, so a
    // separate object with equal content need not cause a rebuild.
    return (
      this.showLeading !== old.showLeading ||
      !Object.is(this.title, old.title) ||
      this.actions !== old.actions ||
      !Object.is(this.flexibleSpace, old.flexibleSpace) ||
      this.elevation !== old.elevation ||
      !valueEquals(this.textGeometry, old.textGeometry) ||
      this.expandedHeight !== old.expandedHeight ||
      this.topPadding !== old.topPadding ||
      this.tickerProvider !== old.tickerProvider ||
      this.forceElevated !== old.forceElevated
    );
  }

  layout(shrinkOffset: number, overlapsContent: boolean): CollapsingHeaderLayout {
    // Read once so that the opacity, the current extent and the returned maximum all rest on the
    // same number.
    const maxExtent = this.maxExtent;
    return {
      toolbarOpacity: toolbarOpacity(maxExtent, shrinkOffset, this.topPadding, this.collapsedHeight),
      elevation: effectiveElevation(this.forceElevated, overlapsContent, this.elevation),
      minExtent: this.collapsedHeight,
      maxExtent,
      currentExtent: currentExtent(maxExtent, shrinkOffset, this.collapsedHeight),
    };
  }
}
