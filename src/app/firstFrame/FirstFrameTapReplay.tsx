import { useEffect, type ReactNode } from 'react';
import { GdprNoticeCubitToken, type GdprNoticeCubit } from '../../ads/gdpr/GdprNoticeCubit';
import { useRead } from '../../toolkit/provider';
import { FIRST_FRAME_ATTRIBUTE } from './firstFrameAttribute';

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

function replay(tap: FirstFrameTap): void {
  const hit = document.elementFromPoint(tap.x, tap.y);
  const tile = hit?.closest('[data-index]');
  // Something the app put over the tile takes precedence: the tap is not sent on.
  if (hit === null || hit === undefined || tile === null || tile === undefined) return;
  if (tile.getAttribute('data-index') !== tap.index) return;
  const button = hit.closest('button') ?? tile.querySelector('button');
  button?.click();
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
 * first page.
 */
export function FirstFrameTapReplay(): ReactNode {
  const notice = useRead(GdprNoticeCubitToken);
  useEffect(() => {
    const taken = takeFirstFrameTap();
    if (taken === undefined) return;
    let cancelled = false;
    void Promise.all([noticeWillShow(notice), taken.prepared]).then(([shows]) => {
      // After the effects of the app view have run (history, back button).
      if (!shows) setTimeout(() => cancelled || replay(taken.tap), 0);
    });
    return () => {
      cancelled = true;
    };
  }, [notice]);
  return null;
}
