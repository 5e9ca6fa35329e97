import { useEffect, type ReactNode } from 'react';
import { GdprNoticeCubitToken, type GdprNoticeCubit } from '../../ads/gdpr/GdprNoticeCubit';
import { useRead } from '../../toolkit/provider';
import { FIRST_FRAME_ATTRIBUTE, FIRST_PAGE_ATTRIBUTE } from './firstFrameAttribute';

/** A tap that landed on a tile of the frame drawn at build time (kept by index.html's own script). */
interface FirstFrameTap {
  readonly index: string;
  readonly x: number;
  readonly y: number;
}

declare global {
  interface Window {
    zpFirstFrameTaps?: FirstFrameTap[];
  }
}

// The taps on the frame that the app's first render replaces (the list fills until then), and what
// the first of them will open, once it is being made ready.
let kept: { readonly taps: FirstFrameTap[]; prepared: Promise<unknown> | undefined } | undefined;

// index.html's script tells of the tap it keeps.
const TAP_KEPT_EVENT = 'zp-first-frame-tap';

/**
 * Keeps the taps on the frame drawn at build time into `container`, for the app's first page to
 * replay. `prepare` starts what a tap will open (at once for a tap kept earlier); the replay waits for
 * it, so the page it opens shows whole rather than while its code is still loading.
 */
export function keepFirstFrameTaps(container: HTMLElement, prepare: () => Promise<unknown>): void {
  if (container.querySelector(`[${FIRST_FRAME_ATTRIBUTE}]`) === null) return;
  const taps = window.zpFirstFrameTaps;
  if (taps === undefined) return;
  kept = { taps, prepared: undefined };
  const start = () => {
    if (kept !== undefined) kept.prepared ??= prepare();
  };
  if (taps.length > 0) start();
  else document.addEventListener(TAP_KEPT_EVENT, start, { once: true });
}

function takeFirstFrameTap(): { tap: FirstFrameTap; prepared: Promise<unknown> | undefined } | undefined {
  const tap = kept?.taps[0];
  const prepared = kept?.prepared;
  kept = undefined;
  return tap === undefined ? undefined : { tap, prepared };
}

/** The tapped tile's page that index.html's script put up over the frame, if it did. */
function drawnTapPage(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${FIRST_PAGE_ATTRIBUTE}]`);
}

/** Sends the tap on to the app's own tile under it; answers whether it did. */
function replay(tap: FirstFrameTap): boolean {
  // The page drawn for the tap lies over the app's own: the tap goes to what is under it.
  const hit = document.elementsFromPoint(tap.x, tap.y).find((element) => element.closest(`[${FIRST_PAGE_ATTRIBUTE}]`) === null);
  const tile = hit?.closest('[data-index]');
  // Something the app put over the tile takes precedence: the tap is not sent on.
  if (hit === undefined || tile === null || tile === undefined) return false;
  if (tile.getAttribute('data-index') !== tap.index) return false;
  const button = hit.closest('button') ?? tile.querySelector('button');
  button?.click();
  return button !== null && button !== undefined;
}

// A store that cannot be read shows no notice in this run.
async function noticeWillShow(cubit: GdprNoticeCubit): Promise<boolean> {
  if (cubit.state.kind !== 'GdprNoticeInitial') return cubit.state.kind === 'GdprNoticeRequired';
  try {
    return (await cubit.resolveState()).kind === 'GdprNoticeRequired';
  } catch {
    return false;
  }
}

/**
 * Replays the first tap that landed on a tile of the frame drawn at build time on the app's own tile,
 * so it opens what that tile opens, once the first page has replaced the frame and what the tap opens
 * is ready. The privacy notice wins: when it is due, the tap is dropped and the notice shows over the
 * first page. The tile's page that was put up at the tap stays over the app until the app's own has
 * replaced it, and goes at once when the tap is dropped.
 */
export function FirstFrameTapReplay(): ReactNode {
  const notice = useRead(GdprNoticeCubitToken);
  useEffect(() => {
    const taken = takeFirstFrameTap();
    const drawn = drawnTapPage();
    // From now on the app's own pages are the ones to read (a tap on the drawn page waits for the hand-over).
    drawn?.setAttribute('aria-hidden', 'true');
    if (taken === undefined) {
      drawn?.remove();
      return;
    }
    let cancelled = false;
    void Promise.all([noticeWillShow(notice), taken.prepared]).then(([shows]) => {
      if (shows) {
        drawn?.remove();
        return;
      }
      // After the effects of the app view have run (history, back button).
      setTimeout(() => {
        const opened = !cancelled && replay(taken.tap);
        if (drawn === null) return;
        if (!opened) {
          drawn.remove();
          return;
        }
        // Only a tap before take-over needs the hand-over, so it is not part of the first route.
        import('./drawnPageHandOver').then(
          (handOver) => handOver.dropWhenReplaced(drawn),
          () => drawn.remove(),
        );
      }, 0);
    });
    return () => {
      cancelled = true;
    };
  }, [notice]);
  return null;
}
