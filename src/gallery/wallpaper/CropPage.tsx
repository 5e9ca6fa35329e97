import { Suspense, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ImageSource } from '../../config/model/ImageSource';
import { argbToCss, type Argb } from '../../config/style/argb';
import { mimeTypeOf } from '../../platform/files';
import { lazyComponent } from '../../toolkit/lazyComponent';
import { CROP_BAND, WHITE } from '../../ui/colors';
import type { CropController } from './CropController';
import type { CropCorner } from './CropEditor';
import { useScreenAspectRatio } from '../../platform/screenMetrics';
import type { WallpaperCropCubit } from './WallpaperCropCubit';
import { FontAwesomeIcon } from '../../toolkit/icons';

const CropEditor = lazyComponent(() => loadCropEditor().then((module) => module.CropEditor));

const BAND = argbToCss(CROP_BAND);

export interface CropPageProps {
  readonly cropController: CropController;
  /** The viewer's crop cubit, which receives the crop. */
  readonly cropCubit: WallpaperCropCubit;
  readonly image: ImageSource;
  readonly bytes: Uint8Array;
  /** Colour of the corner badge's glyph (the scheme's on-secondary). */
  readonly handleColor: Argb;
}

/** Crop mode's body: a band, the crop editor at the screen's aspect ratio, a wider band. */
export function CropPage({ cropController, cropCubit, image, bytes, handleColor }: CropPageProps): ReactNode {
  const aspectRatio = useScreenAspectRatio();
  const source = useMemo(() => new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(image) }), [bytes, image]);

  // The crop arrives after crop mode has left the screen; it still goes to this page's cubit.
  const onCropped = useCallback((cropped: Uint8Array) => cropCubit.saveCroppedImage(cropped, image), [cropCubit, image]);
  const latestOnCropped = useRef(onCropped);
  latestOnCropped.current = onCropped;

  useEffect(() => {
    cropController.attach({ source, aspectRatio, onCropped: (cropped) => latestOnCropped.current(cropped) });
  }, [cropController, source, aspectRatio]);
  useEffect(() => () => cropController.detach(), [cropController]);

  const buildCornerHandle = useCallback(
    (corner: CropCorner): ReactNode => (corner === 'bottomRight' ? <CropCornerBadge color={handleColor} /> : null),
    [handleColor],
  );

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: '0 0 16px', alignSelf: 'stretch', backgroundColor: BAND }} />
      <div data-testid="crop-editor" style={{ flex: '1 1 auto', minHeight: 0, alignSelf: 'stretch', position: 'relative' }}>
        <Suspense fallback={null}>
          <CropEditor
            source={source}
            aspectRatio={aspectRatio}
            controller={cropController}
            buildCornerHandle={buildCornerHandle}
          />
        </Suspense>
      </div>
      <div style={{ flex: '0 0 80px', alignSelf: 'stretch', backgroundColor: BAND }} />
    </div>
  );
}

const RADIUS = 13;
// Font Awesome 5 Solid: a diagonal two-headed arrow.
const RESIZE_GLYPH = 0xf338;

/** The handle of the bottom-right corner: a white disc with the resize arrow, turned by −30°. */
export function CropCornerBadge({ color }: { color: Argb }): ReactNode {
  return (
    <div
      aria-hidden
      style={{
        width: RADIUS * 2,
        height: RADIUS * 2,
        borderRadius: '50%',
        backgroundColor: argbToCss(WHITE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        transformOrigin: 'center',
      }}
    >
      <FontAwesomeIcon codePoint={RESIZE_GLYPH} size={20} color={argbToCss(color)} />
    </div>
  );
}

/** The crop editor's chunk, loaded on demand (started early by "SET AS WALLPAPER"). */
export function loadCropEditor(): Promise<typeof import('./CropEditor')> {
  return import('./CropEditor');
}
