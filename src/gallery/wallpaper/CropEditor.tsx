import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Cropper, DraggableElement, type CropperRef, type CropperState, type HorizontalCardinalDirection, type MoveDirections, type VerticalCardinalDirection } from 'react-advanced-cropper';
import 'react-advanced-cropper/dist/style.css';
import './CropEditor.css';
import { largestCentredArea } from './cropArea';
import type { CropController } from './CropController';

export interface CropEditorProps {
  readonly source: Blob;
  /** Width / height of the crop area, fixed. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  /** Draws the handle of a corner; an empty result leaves the corner without a handle. */
  readonly buildCornerHandle: (corner: CropCorner) => ReactNode;
}

interface HandlerProps {
  readonly wrapperClassName?: string;
  readonly horizontalPosition?: HorizontalCardinalDirection;
  readonly verticalPosition?: VerticalCardinalDirection;
  readonly disabled?: boolean;
  readonly onMove?: (shift: MoveDirections, event: TouchEvent | MouseEvent) => void;
  readonly onMoveEnd?: () => void;
}

function cornerOf(horizontal?: HorizontalCardinalDirection, vertical?: VerticalCardinalDirection): CropCorner | undefined {
  if (horizontal === 'west' && vertical === 'north') return 'topLeft';
  if (horizontal === 'east' && vertical === 'north') return 'topRight';
  if (horizontal === 'west' && vertical === 'south') return 'bottomLeft';
  if (horizontal === 'east' && vertical === 'south') return 'bottomRight';
  return undefined;
}

const CORNERS = { westNorth: true, eastNorth: true, westSouth: true, eastSouth: true } as const;

function reportArea(controller: CropController, cropper: CropperRef): void {
  const area = cropper.getCoordinates({ round: false });
  if (area !== null) controller.updateArea(area);
}

/** The crop editor: a rectangle of fixed aspect ratio over the picture, handles drawn by the caller. */
export function CropEditor({ source, aspectRatio, controller, buildCornerHandle }: CropEditorProps): ReactNode {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const objectUrl = URL.createObjectURL(source);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [source]);

  // A new screen shape (rotation) takes the largest area of that shape again, as when crop mode opened;
  // fitting the old area into the new shape would shrink it with every turn.
  const cropper = useRef<CropperRef>(null);
  const shownAspectRatio = useRef(aspectRatio);
  useEffect(() => {
    if (shownAspectRatio.current === aspectRatio) return;
    shownAspectRatio.current = aspectRatio;
    cropper.current?.reset();
  }, [aspectRatio]);

  const Handler = useMemo(
    () =>
      function CornerHandler(props: HandlerProps): ReactNode {
        const { wrapperClassName, horizontalPosition, verticalPosition, disabled, onMove, onMoveEnd } = props;
        const corner = cornerOf(horizontalPosition, verticalPosition);
        const handle = corner === undefined ? null : buildCornerHandle(corner);
        if (handle === null || handle === undefined) return <div style={{ width: 0, height: 0 }} />;
        return (
          <div
            className={[
              wrapperClassName,
              'advanced-cropper-handler-wrapper',
              `advanced-cropper-handler-wrapper--${horizontalPosition}-${verticalPosition}`,
            ].join(' ')}
          >
            <DraggableElement
              className="advanced-cropper-handler-wrapper__draggable"
              disabled={disabled}
              onMove={onMove}
              onMoveEnd={onMoveEnd}
              activationDistance={0}
            >
              <div
                data-crop-corner={corner}
                style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {handle}
              </div>
            </DraggableElement>
          </div>
        );
      },
    [buildCornerHandle],
  );

  if (url === undefined) return null;
  return (
    <Cropper
      ref={cropper}
      src={url}
      className="zp-crop-editor"
      style={{ width: '100%', height: '100%' }}
      stencilProps={{ aspectRatio, handlers: CORNERS, handlerComponent: Handler }}
      // The whole picture, as far as the aspect ratio allows, is chosen at first.
      defaultSize={(state: CropperState) => {
        const { width, height } = largestCentredArea(state.imageSize.width, state.imageSize.height, aspectRatio);
        return { width, height };
      }}
      onReady={(cropper) => reportArea(controller, cropper)}
      onChange={(cropper) => reportArea(controller, cropper)}
    />
  );
}

/** A corner of the crop area. */
export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
