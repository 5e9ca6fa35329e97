/*
 * Draws the full-screen viewer: a swipeable pager with floating buttons and a title bar over it,
 * and a banner slot below. The outer component only puts the two wallpaper cubits in scope, so
 * that the screen beneath can read them. The crop cubit's state decides whether the pager or crop
 * mode is rendered. Zoom requests and reports both pass through one scale state controller owned
 * by the screen, while the page controller comes in through the props and so survives the pager
 * being torn down for crop mode.
 */
import { AppBar, CircularProgress, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useFrameSlots } from '../../frame/FrameSlots';
import { argbToCss } from '../../config/style/argb';
import { useAppConfig } from '../../config/AppConfigScope';
import { useBottomBarInset } from '../../frame/useBottomBarInset';
import { useGestureFence } from '../../toolkit/gestureFence';
import { BLACK } from '../../ui/colors';
import { Hero } from '../../toolkit/hero';
import { MaterialIcon } from '../../toolkit/icons';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorView';
import { Provider, useBlocState, useRead } from '../../toolkit/provider';
import { SharePictureButton } from '../share/SharePictureButton';
import { CropController } from '../wallpaper/CropController';
import { CropModeScreen } from '../wallpaper/CropModeScreen';
import { SetWallpaperCubit, SetWallpaperCubitToken } from '../wallpaper/SetWallpaperCubit';
import { WallpaperCropCubit, WallpaperCropCubitToken } from '../wallpaper/WallpaperCropCubit';
import { useWallpaperListeners } from '../wallpaper/useWallpaperListeners';
import { circularThickness } from '../grid/circularStroke';
import { useScreenMetrics } from '../../platform/screenMetrics';
import { PicturePager } from './PicturePager';
import { ScaleStateController } from './ScaleStateController';
import type { ImageSource } from '../../config/model/ImageSource';
import { appAssetStore } from '../wallpaper/AssetStore';
import { loadCropEditor } from '../wallpaper/CropPage';
import type { GalleryConfig } from '../../config/model/GalleryConfig';
import type { Picture } from '../../config/model/Picture';
import type { ViewerPageController } from './ViewerPageController';

const ZOOM_IN_ICON = 0xe6ff;
const BACK_ICON = 0xe092;

/**
 * Covers the whole picture area but lets pointer events through, so swipes and taps around the
 * spinner still reach what lies under it. Only the spinner itself takes them.
 */
function BusyIndicator(): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <CircularProgress size={36} thickness={circularThickness(36, 4)} style={{ pointerEvents: 'auto' }} />
    </div>
  );
}

function PictureViewerScreen({ initialIndex, pageController, pictures, config }: PictureViewerProps): ReactNode {
  useWallpaperListeners();
  const cropState = useBlocState(useRead(WallpaperCropCubitToken));
  const appConfig = useAppConfig();
  const { bannerSlot } = useFrameSlots();
  const appNavigator = useNavigator();
  const route = useRoute();
  const screen = useScreenMetrics();
  const bottomBar = useBottomBarInset();
  // Each mode comes up under the finger that switched to it; the rest of that tap stays out of it.
  const fence = useGestureFence<HTMLElement>();

  // Held in state with a lazy initialiser, so one instance serves the screen for as long as it is
  // mounted, however often crop mode opens and closes.
  const [cropController] = useState(() => new CropController());
  // Drives the title and the picture given to the wallpaper button and to crop mode. It can lag
  // behind the pager briefly, because page changes set it inside a transition.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [scaleStateController] = useState(() => new ScaleStateController());
  // A copy of the controller's state for rendering, where it only feeds the data-scale-state
  // attribute.
  const [scaleState, setScaleState] = useState(scaleStateController.scaleState);

  // Whenever the zoom reports that it zoomed out, the controls come back.
  useEffect(() => {
    // A scale below 1 reads as zoomedOut unless it matches one of the named scales. Returning to
    // the fitted scale reports initial, which leaves the controls as they were.
    const stop = scaleStateController.subscribe((state) => {
      setScaleState(state);
      if (state === 'zoomedOut') setControlsVisible(true);
    });
    // Dispose clears the request listeners too, including the pager's, so it belongs to the end of
    // the screen and not to a switch into crop mode.
    return () => {
      stop();
      scaleStateController.dispose();
    };
  }, [scaleStateController]);

  // After a swipe from picture 2 to picture 3 the hero tag is "3" at once, matching the tag that
  // the pager gives that picture. The tag must not wait for the transition, or going back right
  // after a swipe would still name picture 2.
  const onPageChanged = useCallback(
    (index: number) => {
      // Going back flies the picture on screen to its own cell.
      route.heroTag = String(index);
      // The title may follow a frame later; the swipe's own frames come first.
      startTransition(() => setCurrentIndex(index));
    },
    [route],
  );
  // The pager calls this only after its double-tap wait has run out, so a double tap zooms without
  // flipping the controls.
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  // The setter makes the pager zoom before the subscribers hear of the change. A 1000 by 1000
  // picture on a 400 by 800 screen fits at 0.4 and covers at 0.8, so the pager zooms to 2.
  const zoomToCover = useCallback(() => {
    scaleStateController.scaleState = 'covering';
    setControlsVisible(false);
  }, [scaleStateController]);

  // The index has to point into a non-empty list, because the title and image are read from the
  // result without a check.
  const picture = pictures[currentIndex];

  // What does not change with the page is built once, so that a page change renders only the title
  // and the picture that the wallpaper button takes.
  const zoomButton = useMemo(
    () => (
      <Hero tag="zoom">
        <Fab color="secondary" aria-label="Zoom" onClick={zoomToCover} style={{ overflow: 'visible' }}>
          <MaterialIcon codePoint={ZOOM_IN_ICON} />
        </Fab>
      </Hero>
    ),
    [zoomToCover],
  );
  // Takes the page controller and not the current index, so a page change leaves this memo valid.
  const shareButton = useMemo(() => <SharePictureButton pictures={pictures} pageController={pageController} />, [pictures, pageController]);
  const backButton = useMemo(
    () => (
      <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void appNavigator.maybePop()}>
        <MaterialIcon codePoint={BACK_ICON} />
      </IconButton>
    ),
    [appNavigator],
  );

  // Leaving early for crop mode unmounts the pager, whose cleanup makes the page controller keep
  // its page for the next pager. Every hook has to stay above this switch, or the hook order would
  // differ between the two modes.
  switch (cropState.kind) {
    case 'WallpaperCropEditing':
      return (
        <div ref={fence} style={{ display: 'contents' }}>
          <CropModeScreen picture={picture} config={config} cropController={cropController} />
        </div>
      );
    // These four kinds all show the viewer, and only the busy one adds the spinner. After the
    // switch the type no longer includes the editing kind.
    case 'WallpaperCropIdle':
    case 'WallpaperCropBusy':
    case 'WallpaperCropped':
    case 'WallpaperCropFailure':
      break;
  }

  // Toggling the controls changes this prop of the memoised pager, so the pager renders again,
  // while its memoised pages can skip it.
  const background = controlsVisible ? argbToCss(appConfig.theme.colorScheme.background) : argbToCss(BLACK);

  return (
    <section
      ref={fence}
      aria-label="Picture viewer"
      data-controls-visible={controlsVisible}
      data-scale-state={scaleState}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(appConfig.theme.scaffoldBackgroundColor),
      }}
    >
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <PicturePager
          pictures={pictures}
          pageController={pageController}
          scaleStateController={scaleStateController}
          screen={screen}
          background={background}
          onPageChanged={onPageChanged}
          onTap={toggleControls}
        />
        {controlsVisible ? (
          <div
            data-viewer-controls
            style={{
              position: 'absolute',
              inset: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              justifyContent: 'flex-end',
              pointerEvents: 'none',
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8, pointerEvents: 'auto' }}>
              {zoomButton}
              {shareButton}
              <SetAsWallpaperButton image={picture.image} />
            </div>
          </div>
        ) : (
          <div />
        )}
        {cropState.kind === 'WallpaperCropBusy' && <BusyIndicator />}
        {controlsVisible && (
          <AppBar position="absolute" color="primary" style={{ top: 0, left: 0, right: 0 }}>
            <Toolbar style={{ minHeight: 56, height: 56 }}>
              {backButton}
              <Typography variant="h6" component="h1" noWrap style={{ flex: 1, marginLeft: 16 }}>
                {picture.title}
              </Typography>
            </Toolbar>
          </AppBar>
        )}
      </div>
      <div ref={bottomBar} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '0 0 auto' }}>
        {bannerSlot(config)}
      </div>
    </section>
  );
}

/** The full-screen viewer of a gallery's pictures, with the wallpaper sequence's two state containers. */
export function PictureViewerPage(props: PictureViewerProps): ReactNode {
  return (
    <Provider token={WallpaperCropCubitToken} create={() => new WallpaperCropCubit()}>
      <Provider token={SetWallpaperCubitToken} create={() => new SetWallpaperCubit()}>
        <PictureViewerScreen {...props} />
      </Provider>
    </Provider>
  );
}

/** "SET AS WALLPAPER", its icon after the label: loads the picture for crop mode. */
export function SetAsWallpaperButton({ image }: { readonly image: ImageSource }): ReactNode {
  const cropCubit = useRead(WallpaperCropCubitToken);
  // The button is built once; a press takes the picture on screen at that moment.
  const latestImage = useRef(image);
  latestImage.current = image;
  // The memo depends on the cubit alone, so the click handler must go through the ref. With the
  // image captured directly, a press after swiping from picture 0 to 3 would still load picture 0.
  return useMemo(
    () => (
      <Hero tag="wallpaper" style={{ overflow: 'visible' }}>
        <Fab
          variant="extended"
          color="secondary"
          style={{ cursor: 'pointer', gap: 8 }}
          onClick={() => {
            // The editor's code loads while the picture does.
            void loadCropEditor().catch(() => undefined);
            // Neither call is awaited, and a failed editor load is swallowed above so that it does
            // not surface as an unhandled rejection. The store rejects with NetworkFailure when
            // the error's cause chain holds a TypeError, and with MissingAsset when its direct
            // cause is 404.
            void cropCubit.loadPictureBytes(latestImage.current, appAssetStore);
          }}
        >
          SET AS WALLPAPER
          <MaterialIcon codePoint={0xe6ca} />
        </Fab>
      </Hero>
    ),
    [cropCubit],
  );
}

/** The picture viewer page: the gallery's pictures, the tapped one, and the pager's controller. */
export interface PictureViewerProps {
  /**
   * Read once to seed the current index; a later change of this prop has no effect on a mounted
   * screen.
   */
  readonly initialIndex: number;
  /**
   * The pager starts at this controller's kept page while the title starts at initialIndex, so
   * both must be made from the same index, as the route does.
   */
  readonly pageController: ViewerPageController;
  /**
   * A picture is identified by its position here: slide keys and hero tags are both the index.
   */
  readonly pictures: readonly Picture[];
  readonly config: GalleryConfig;
}
