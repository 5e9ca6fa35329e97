/** A tap on a button of the tile's page drawn at build time, kept by index.html's script. */
interface FirstPageTap {
  readonly label: string | null;
  readonly x: number;
  readonly y: number;
}

declare global {
  interface Window {
    zpFirstPageTaps?: FirstPageTap[];
  }
}

// How long the tapped tile's page drawn at build time may wait for the app's own to replace it.
const DRAWN_PAGE_LIMIT_MS = 3000;

/**
 * Whether the app's own page shows what the drawn one does: the pictures of the cells in view, each
 * arrived and faded in (or failed, its cell showing so); or a failure of its own, which shows at once.
 */
function ownPageShown(own: Element): boolean {
  if (own.querySelector('[role=alertdialog], [role=dialog]') !== null) return true;
  const bottom = own.getBoundingClientRect().bottom;
  const cells = [...own.querySelectorAll('[data-grid-cell]')].filter((cell) => cell.getBoundingClientRect().top < bottom);
  return (
    cells.length > 0 &&
    cells.every((cell) => {
      const image = cell.querySelector('img');
      if (image === null) return cell.querySelector('[data-thumbnail-error]') !== null;
      return image.complete && image.style.opacity === '1' && image.getAnimations().length === 0;
    })
  );
}

/**
 * Takes the drawn page down once the app's own page of its route has come in under it (its entrance
 * over) and shows what the drawn one does, so the change does not show; at the latest after
 * `DRAWN_PAGE_LIMIT_MS`.
 */
export function dropWhenReplaced(drawn: HTMLElement): void {
  const route = drawn.querySelector('[data-route]')?.getAttribute('data-route');
  const deadline = performance.now() + DRAWN_PAGE_LIMIT_MS;
  let entered = false;
  const check = () => {
    const own = [...document.querySelectorAll(`[data-route="${CSS.escape(route ?? '')}"]`)].find(
      (element) => !drawn.contains(element),
    );
    const resting =
      entered &&
      own !== undefined &&
      own.getAnimations().every((animation) => animation.playState !== 'running') &&
      ownPageShown(own);
    entered ||= own !== undefined;
    if (resting || performance.now() > deadline) {
      drawn.remove();
      replayPageTap();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * Sends the first tap on a button of the drawn page on to the app's own button under it, when that
 * is the same button (by its label): a picture tapped on the drawn page opens in the viewer.
 */
function replayPageTap(): void {
  const tap = window.zpFirstPageTaps?.shift();
  if (tap === undefined) return;
  const button = document.elementFromPoint(tap.x, tap.y)?.closest<HTMLElement>('button, [role=button]');
  if (button !== null && button !== undefined && button.getAttribute('aria-label') === tap.label) button.click();
}
