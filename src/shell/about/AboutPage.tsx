/*
 * Draws the About page as one scrolling column inside the page scaffold, with a scrollbar thumb
 * painted by hand. The page's own config supplies the author, the link targets and an optional
 * theme, while the app config supplies the versions, the app name and the fallback theme. The
 * scroll view measures its element on scroll and on resize and keeps the thumb's position and
 * length in state. Two of the taps open external URLs; the terms link pushes a web page onto the
 * navigator instead.
 */
import { Button, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AboutConfig } from '../../config/model/AboutConfig';
import { argbToCss, withOpacity } from '../../config/style/argb';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { PageRoute } from '../../toolkit/navigator/Route';
import { useAppConfig } from '../../config/AppConfigScope';
import { PageScaffold } from '../../frame/PageScaffold';
import { BLACK_45, SCROLLBAR_THUMB } from '../../ui/colors';
import { openExternalUrl } from '../web/WebPageCubit';
import { WebPage } from '../web/WebPage';

function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height, flex: '0 0 auto' }} />;
}

/**
 * Takes a share of the column's spare height by weight, from a zero basis. With weights 1, 3 and 1
 * and 100px to spare, 20px go above the button and 80px below it. Once the content fills the view
 * there is nothing to share and these spacers collapse to zero.
 */
function Flex({ weight }: { weight: number }): ReactNode {
  return <div style={{ flex: `${weight} 1 0px` }} />;
}

function Link({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', padding: '15px 8px', textAlign: 'center' }}
    >
      <Typography variant="subtitle1" component="span" style={{ textDecoration: 'underline' }}>
        {label}
      </Typography>
    </button>
  );
}

/** The column of the About page: versions, names, the developer's page and the two links. */
function AboutPageContent({ config }: { config: AboutConfig }): ReactNode {
  const app = useAppConfig();
  const appNavigator = useNavigator();
  const theme = config.theme ?? app.theme;
  const secondary = theme.colorScheme.secondary;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
      <Gap height={32} />
      <Typography variant="overline" component="p" style={{ margin: 0 }}>
        VERSION {app.builderVersion} / {app.appVersionName}
      </Typography>
      <Gap height={24} />
      <Typography variant="h4" component="h2" align="center" style={{ padding: '0 16px 16px', margin: 0, color: argbToCss(theme.colorScheme.onBackground) }}>
        {app.appName}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p" align="center" style={{ padding: '0 16px 16px', margin: 0 }}>
        {config.author}
      </Typography>
      <Flex weight={1} />
      <Gap height={8} />
      <Button
        onClick={() => void openExternalUrl(config.developerHubUrl)}
        sx={{
          color: argbToCss(secondary),
          backgroundColor: argbToCss(withOpacity(secondary, 0.25)),
          borderRadius: 999,
          boxShadow: `inset 0 0 0 1px ${argbToCss(secondary)}`,
          px: '40px',
          py: '20px',
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body2" component="p" style={{ padding: '0 16px', margin: 0, minHeight: '1.43em' }}>
        {''}
      </Typography>
      <Gap height={32} />
      <Flex weight={3} />
      <Flex weight={1} />
      <Gap height={8} />
      <Link
        label="Terms & Conditions"
        onTap={() =>
          void appNavigator.push(new PageRoute({ builder: () => <WebPage url={config.privacyPolicyUrl} config={config} /> }))
        }
      />
      <Gap height={10} />
      <Link label="Contact Developer" onTap={() => void openExternalUrl(config.developerPageUrl)} />
      <Gap height={10} />
      <Gap height={10} />
    </div>
  );
}

// Android's scrollbar: a 4-pixel thumb in the theme's highlight grey at the right edge.
const THUMB_THICKNESS = 4;
/**
 * Keeps the thumb visible on very long content, where the proportional length would shrink towards
 * nothing.
 */
const THUMB_MIN_LENGTH = 18;
const THUMB_COLOR = argbToCss(SCROLLBAR_THUMB);

/**
 * A vertical scroll view whose scrollbar thumb is always shown while the content is taller than the
 * view. Phones paint overlay scrollbars only while scrolling, so the thumb is drawn here.
 */
function ScrollViewWithThumb({ children }: { children: ReactNode }): ReactNode {
  const view = useRef<HTMLDivElement | null>(null);
  const [thumb, setThumb] = useState<{ top: number; length: number } | undefined>(undefined);
  // A layout effect measures before the browser paints, so the thumb does not appear a frame late.
  // The empty dependency list suffices because the listener and observer read the live element at
  // each update.
  useLayoutEffect(() => {
    const element = view.current;
    if (element === null) return;
    const update = () => {
      const { scrollTop, scrollHeight, clientHeight } = element;
      const range = scrollHeight - clientHeight;
      // Less than a pixel of overflow counts as fitting. Leaving here also keeps `range` from
      // being zero in the division below.
      if (range < 1) {
        setThumb(undefined);
        return;
      }
      // The thumb covers the same fraction of the view as the view does of the content: a 600px
      // view of 800px content gives 600 * 600 / 800 = 450px.
      const length = Math.max(THUMB_MIN_LENGTH, (clientHeight * clientHeight) / scrollHeight);
      // Clamping holds the thumb inside the view if an elastic overscroll reports a position out
      // of range. In the same example the range is 200, so a `scrollTop` of 100 puts the thumb at
      // 100 / 200 * (600 - 450) = 75px.
      const top = (Math.min(Math.max(scrollTop, 0), range) / range) * (clientHeight - length);
      // Returning the old object when nothing moved lets React skip the re-render.
      setThumb((old) => (old?.top === top && old.length === length ? old : { top, length }));
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    // Content that grows or shrinks changes `scrollHeight` without resizing the view, so it needs
    // observing too.
    if (element.firstElementChild !== null) resize.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, []);
  // The thumb is a sibling of the scrolling element, not a child, so it does not scroll away with
  // the content.
  return (
    <>
      <div
        ref={view}
        data-testid="about-scroll-view"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}
      >
        {children}
      </div>
      {thumb !== undefined && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            top: thumb.top,
            width: THUMB_THICKNESS,
            height: thumb.length,
            background: THUMB_COLOR,
            pointerEvents: 'none',
          }}
        />
      )}
    </>
  );
}

/** The About page: runtime and app version, names, and links to the publisher's pages. */
export function AboutPage({ config }: { config: AboutConfig }): ReactNode {
  // The tint applies only over a configured background image. The element carrying it is also the
  // positioned box against which the scroll view and thumb are laid out.
  const tint = config.backgroundImage === undefined ? 'transparent' : argbToCss(BLACK_45);
  return (
    <PageScaffold config={config}>
      <div style={{ position: 'absolute', inset: 0, background: tint }}>
        <ScrollViewWithThumb>
          <AboutPageContent config={config} />
        </ScrollViewWithThumb>
      </div>
    </PageScaffold>
  );
}
