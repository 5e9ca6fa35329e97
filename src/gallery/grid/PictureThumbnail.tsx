/*
 * Shows one picture of the grid by moving a phase from loading through fetched to shown, or to
 * failed. An effect downloads the bytes and hands over an object URL, then the image element
 * reports by its load or error event whether they decode. A failed download and a failed decode
 * end in the same callback, which switches the address once; the new address runs the effect
 * again. Object URLs are kept outside the component, so a cell that mounts again can skip the
 * download.
 */
import { CircularProgress, useTheme } from '@mui/material';
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Picture } from '../../config/model/Picture';
import { assetUrl } from '../../platform/assets';
import { Hero } from '../../toolkit/hero';
import { MaterialIcon } from '../../toolkit/icons';
import { circularThickness } from './circularStroke';
import { gridImageOf } from './gridImageOf';
import { DrawnGridContext } from './PictureGrid';
import { forgetLoadedImage, loadedImageUrl, loadImageWithProgress } from './loadImageWithProgress';
import type { DownloadProgress } from '../../platform/http';
import { centredOverlay } from '../../toolkit/centredOverlay';

const ERROR_ICON = 0xe237;
/**
 * In pixels; the 4-pixel stroke becomes a MUI thickness of 4 * 44 / 36, about 4.9.
 */
const RING_SIZE = 36;

/**
 * In 'fetched' the bytes are there but the load event is not, so the image is mounted at opacity
 * 0. `cached` marks a picture that needed no download and so gets no fade-in.
 */
type Phase =
  | { readonly kind: 'loading'; readonly progress: DownloadProgress | undefined }
  | { readonly kind: 'fetched'; readonly objectUrl: string; readonly cached: boolean }
  | { readonly kind: 'shown'; readonly objectUrl: string; readonly cached: boolean }
  | { readonly kind: 'failed' };

function initialPhase(url: string): Phase {
  const cached = loadedImageUrl(url);
  return cached === undefined ? { kind: 'loading', progress: undefined } : { kind: 'fetched', objectUrl: cached, cached: true };
}

/**
 * The grid version of a picture, faded in once it has arrived, with a progress ring until then. A grid
 * version that cannot be had gives way to the picture itself, once; only when that fails too does the
 * cell show the error icon.
 */
export function PictureThumbnail({ index, picture }: { index: number; picture: Picture }): ReactNode {
  const theme = useTheme();
  const gridUrl = assetUrl(gridImageOf(picture.image));
  const pictureUrl = assetUrl(picture.image);
  // The picture whose grid version failed, if it is this one: then its full-size file is shown.
  const [fellBackFor, setFellBackFor] = useState<string | undefined>(undefined);
  const url = fellBackFor === picture.image ? pictureUrl : gridUrl;
  const drawn = useContext(DrawnGridContext);
  // Drawn at build time, the cell shows its picture's file as it arrives.
  const [phase, setPhase] = useState<Phase>(() => (drawn ? { kind: 'shown', objectUrl: url, cached: true } : initialPhase(url)));
  // A cell that starts with its picture at hand never shows the ring.
  const [ringGone, setRingGone] = useState(phase.kind !== 'loading');

  // Kept stable between renders: a progress report renders the cell, and a new function each time
  // would make the effect below abort its download and start over.
  const fail = useCallback(() => {
    if (url === gridUrl) {
      setFellBackFor(picture.image);
      setPhase(initialPhase(pictureUrl));
    } else {
      setPhase({ kind: 'failed' });
    }
  }, [url, gridUrl, pictureUrl, picture.image]);

  useEffect(() => {
    if (loadedImageUrl(url) !== undefined) return;
    const abort = new AbortController();
    loadImageWithProgress(url, (progress) => setPhase({ kind: 'loading', progress }), abort.signal).then(
      (objectUrl) => setPhase({ kind: 'fetched', objectUrl, cached: false }),
      () => {
        // A rejection after the cleanup's abort only means that the cell went away or changed its
        // address, which must not trigger the fallback.
        if (!abort.signal.aborted) fail();
      },
    );
    return () => abort.abort();
  }, [url, fail]);

  const shown = phase.kind === 'shown';
  useEffect(() => {
    // The wait equals the ring's 1000 ms fade; a shorter one would cut the fade off.
    if (!shown || ringGone) return;
    const timer = setTimeout(() => setRingGone(true), 1000);
    return () => clearTimeout(timer);
  }, [shown, ringGone]);

  const tag = String(index);
  const progress = phase.kind === 'loading' ? phase.progress : undefined;
  // 30 of 120 bytes give 0.25, drawn as 25. Without a total the ring just spins, and a count
  // beyond the total stays at 1.
  const ratio = progress?.total === undefined ? undefined : Math.min(1, progress.loaded / progress.total);

  return (
    <Hero key={tag} tag={tag} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {(phase.kind === 'fetched' || phase.kind === 'shown') && (
        <img
          src={phase.objectUrl}
          alt={picture.title}
          decoding="async"
          loading={drawn ? 'lazy' : undefined}
          draggable={false}
          onLoad={() => setPhase({ kind: 'shown', objectUrl: phase.objectUrl, cached: phase.cached })}
          onError={() => {
            // Otherwise the next cell to ask for this address would get the same undecodable bytes
            // from the cache.
            forgetLoadedImage(url);
            fail();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: shown ? 1 : 0,
            transition: shown && !phase.cached ? 'opacity 500ms ease-in' : undefined,
            imageRendering: 'auto',
          }}
        />
      )}
      {!ringGone && phase.kind !== 'failed' && (
        <div
          data-thumbnail-progress
          style={{
            ...centredOverlay,
            opacity: shown ? 0 : 1,
            transition: 'opacity 1000ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={RING_SIZE}
            thickness={circularThickness(RING_SIZE, 4)}
            variant={ratio === undefined ? 'indeterminate' : 'determinate'}
            value={ratio === undefined ? undefined : ratio * 100}
            aria-label={`Loading ${picture.title}`}
          />
        </div>
      )}
      {phase.kind === 'failed' && (
        <div data-thumbnail-error style={centredOverlay}>
          <MaterialIcon codePoint={ERROR_ICON} color={theme.palette.error.main} label={`${picture.title} could not be shown`} />
        </div>
      )}
    </Hero>
  );
}
