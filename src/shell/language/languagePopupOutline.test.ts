/*
 * Checks the pop-up's outline for a 60 by 40 button, once as the complete path text and otherwise
 * by single properties of the command list.
 */
import { languagePopupOutline, svgPathData, type OutlineCommand } from './languagePopupOutline';

const button = { width: 60, height: 40 };
/**
 * Control points count too, because a rounded corner's control point is the corner itself; a close
 * command has no point.
 */
const lowest = (path: OutlineCommand[]) =>
  Math.max(...path.flatMap((c) => (c.kind === 'close' ? [] : [c.to.y, ...(c.kind === 'quadTo' ? [c.control.y] : [])])));

describe('languagePopupOutline', () => {
  // With the gap of 8 the tab spans x 8 to 84 (16 + 60 + 8) and rises from the panel's top at y 56
  // to y 0 (48 - 40 - 8).
  it('joins a panel from the side margins to a tab around the button', () => {
    // Button at x 16, its bottom at y 48.
    expect(svgPathData(languagePopupOutline({ width: 360, height: 600 }, { x: 16, y: 48 }, button))).toBe(
      [
        'M 34 56',
        'L 8 56 L 8 2 Q 8 0 10 0',
        'L 82 0 Q 84 0 84 2 L 84 56',
        'L 326 56 Q 328 56 328 58',
        'L 328 318 Q 328 320 326 320',
        'L 34 320 Q 32 320 32 318',
        'L 32 58 Q 32 56 34 56',
        'Z',
      ].join(' '),
    );
  });

  it.each([
    [300, 300],
    [320, 320],
    [640, 320],
  ])('ends the panel at the smaller of the height %d and 320', (height, bottom) => {
    expect(lowest(languagePopupOutline({ width: 360, height }, { x: 16, y: 48 }, button))).toBe(bottom);
  });

  it.each([
    [250, true],
    // 260 + 60 + 8 = 328 reaches the right margin line (360 − 32).
    [260, false],
  ])('rounds the top-right panel corner for a button at x %d: %s', (x, rounded) => {
    // The corner is recognised by its control point at x 360 - 32 and y 48 + 8. For x 250 the tab
    // ends at 318, short of 328, so the corner is there.
    const path = languagePopupOutline({ width: 360, height: 600 }, { x, y: 48 }, button);
    expect(path.some((c) => c.kind === 'quadTo' && c.control.x === 328 && c.control.y === 56)).toBe(rounded);
  });
});
