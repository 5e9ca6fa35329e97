export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type OutlineCommand =
  | { readonly kind: 'moveTo'; readonly to: Point }
  | { readonly kind: 'lineTo'; readonly to: Point }
  /** A rounded corner: a quadratic curve whose control point is the corner. */
  | { readonly kind: 'quadTo'; readonly control: Point; readonly to: Point }
  | { readonly kind: 'close' };

/** The constants of the pop-up's outline. */
export const LanguagePopupClipper = Object.freeze({
  /** The lowest y of the panel. */
  maxHeight: 320,
  cornerRadius: 2,
  /** Distance of the panel from the left and right edges. */
  sideMargin: 32,
  /** Space between the button and the outline of its tab. */
  gap: 8,
});

const p = (x: number, y: number): Point => ({ x, y });

/**
 * The outline of the language pop-up for content of `size`: a panel from the side margins down to
 * min(height, 320), joined to a tab that rises around the button. `anchorOffset` is the button's
 * bottom-left corner, `anchorSize` its size.
 */
export function languagePopupOutline(size: Size, anchorOffset: Point, anchorSize: Size): OutlineCommand[] {
  const { maxHeight, cornerRadius: r, sideMargin: s, gap: g } = LanguagePopupClipper;
  const bottom = Math.min(size.height, maxHeight);
  const top = anchorOffset.y + g;
  const tabLeft = anchorOffset.x - g;
  const tabRight = anchorOffset.x + g + anchorSize.width;
  const tabTop = anchorOffset.y - anchorSize.height - g;
  const right = size.width - s;
  const path: OutlineCommand[] = [
    { kind: 'moveTo', to: p(s + r, top) },
    { kind: 'lineTo', to: p(tabLeft, top) },
    { kind: 'lineTo', to: p(tabLeft, tabTop + r) },
    { kind: 'quadTo', control: p(tabLeft, tabTop), to: p(tabLeft + r, tabTop) },
    { kind: 'lineTo', to: p(tabRight - r, tabTop) },
    { kind: 'quadTo', control: p(tabRight, tabTop), to: p(tabRight, tabTop + r) },
    { kind: 'lineTo', to: p(tabRight, top) },
  ];
  if (tabRight < right) {
    path.push({ kind: 'lineTo', to: p(right - r, top) }, { kind: 'quadTo', control: p(right, top), to: p(right, top + r) });
  }
  path.push(
    { kind: 'lineTo', to: p(right, bottom - r) },
    { kind: 'quadTo', control: p(right, bottom), to: p(right - r, bottom) },
    { kind: 'lineTo', to: p(s + r, bottom) },
    { kind: 'quadTo', control: p(s, bottom), to: p(s, bottom - r) },
    { kind: 'lineTo', to: p(s, top + r) },
    { kind: 'quadTo', control: p(s, top), to: p(s + r, top) },
    { kind: 'close' },
  );
  return path;
}

/** The outline as SVG path data (for a CSS clip-path). */
export function svgPathData(commands: readonly OutlineCommand[]): string {
  return commands
    .map((command) => {
      switch (command.kind) {
        case 'moveTo':
          return `M ${command.to.x} ${command.to.y}`;
        case 'lineTo':
          return `L ${command.to.x} ${command.to.y}`;
        case 'quadTo':
          return `Q ${command.control.x} ${command.control.y} ${command.to.x} ${command.to.y}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}
