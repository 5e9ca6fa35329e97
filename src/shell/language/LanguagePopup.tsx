import { ButtonBase, Modal } from '@mui/material';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { argbToCss } from '../../config/style/argb';
import { useDialogRoute } from '../../toolkit/navigator/NavigatorView';
import { useAppTheme } from '../../frame/AppThemeScope';
import { TOP_INSET_CSS } from '../../platform/screenMetrics';
import { LanguageButtonContent } from './LanguageButtonContent';
import { LanguagePanel } from './LanguagePanel';
import { languagePopupOutline, svgPathData, type Point, type Size } from './languagePopupOutline';
import type { LanguageProviderContainer } from './LanguageProviderContainer';
import { LanguageContainerScope } from './LanguageSettingsScope';

/** Where the button stood when the pop-up opened, in screen coordinates. */
export interface LanguageButtonBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The status bar area above the pop-up's content. */
  readonly topInset: number;
}

// The content is measured once it is laid out (the modal mounts it after its own first pass), and
// again whenever its box changes (rotation, resize): the outline depends on its size.
function useContentSize(): [(element: HTMLDivElement | null) => void, Size] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (element === null) return;
    const update = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

/**
 * The language pop-up: a copy of the button exactly over the real one, in the pop-up's colours,
 * with the panel hanging below it. A tap outside the outline, on the copy, or back closes it.
 */
export function LanguagePopup({ container, button }: { container: LanguageProviderContainer; button: LanguageButtonBox }): ReactNode {
  const { open, onClose, close } = useDialogRoute();
  const scheme = useAppTheme().colorScheme;
  const [content, size] = useContentSize();
  const y = button.top - button.topInset;
  const anchor: Point = { x: button.left, y: y + button.height };
  const outline = svgPathData(languagePopupOutline(size, anchor, { width: button.width, height: button.height }));
  return (
    <Modal open={open} onClose={onClose} aria-label="Language">
      <div
        ref={content}
        data-language-popup=""
        style={{
          position: 'fixed',
          top: TOP_INSET_CSS,
          left: 'env(safe-area-inset-left, 0px)',
          right: 'env(safe-area-inset-right, 0px)',
          bottom: 'env(safe-area-inset-bottom, 0px)',
          outline: 'none',
          // Only the outline takes taps; outside it they reach the barrier, which closes the pop-up.
          pointerEvents: 'none',
        }}
        tabIndex={-1}
      >
        <LanguageContainerScope container={container}>
          <div
            data-language-outline=""
            style={{
              width: '100%',
              height: '100%',
              clipPath: `path('${outline}')`,
              pointerEvents: 'auto',
              backgroundColor: argbToCss(scheme.background),
              transition: 'background-color 200ms',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {/* Placed from the left edge in either text direction, as the button's box is measured. */}
            <div style={{ alignSelf: 'stretch', position: 'relative', height: y + button.height, flex: '0 0 auto' }}>
              <ButtonBase
                aria-label="Close language menu"
                onClick={() => close()}
                style={{ display: 'block', position: 'absolute', left: 0, top: 0, paddingLeft: button.left, paddingTop: y }}
                disableRipple
              >
                <LanguageButtonContent onAppBar={false} />
              </ButtonBase>
            </div>
            <LanguagePanel />
          </div>
        </LanguageContainerScope>
      </div>
    </Modal>
  );
}
