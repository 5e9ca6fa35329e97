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

// The taps on the frame that the app's first render replaces; the list fills until then.
let kept: FirstFrameTap[] | undefined;

/** Keeps the taps on the frame drawn at build time into `container`, for the app's first page to replay. */
export function keepFirstFrameTaps(container: HTMLElement): void {
  if (container.querySelector(`[${FIRST_FRAME_ATTRIBUTE}]`) !== null) kept = window.zpFirstFrameTaps;
}

function takeFirstFrameTap(): FirstFrameTap | undefined {
  const tap = kept?.[0];
  kept = undefined;
  return tap;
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
 * so it opens what that tile opens, once the first page has replaced the frame. The privacy notice
 * wins: when it is due, the tap is dropped and the notice shows over the first page.
 */
export function FirstFrameTapReplay(): ReactNode {
  const notice = useRead(GdprNoticeCubitToken);
  useEffect(() => {
    const tap = takeFirstFrameTap();
    if (tap === undefined) return;
    let cancelled = false;
    void noticeWillShow(notice).then((shows) => {
      // After the effects of the app view have run (history, back button).
      if (!shows) setTimeout(() => cancelled || replay(tap), 0);
    });
    return () => {
      cancelled = true;
    };
  }, [notice]);
  return null;
}
