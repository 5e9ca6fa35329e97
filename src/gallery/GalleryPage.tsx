/*
 * Shows a gallery's pictures in a scrollable grid with loading, failure and refresh handling. The
 * page owns one cubit and one scroll controller for as long as it is mounted: its effects start
 * loads and watch for the end of the scroll, and the cubit reaches the body through a provider.
 * The body draws whichever state the cubit emits and sends retries and refreshes back to it, so
 * data flows one way, from fetch to state to grid. A second, static page draws the same grid
 * straight from the config, with no cubit.
 */
import { CircularProgress, DialogTitle } from '@mui/material';
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import type { GalleryConfig } from '../config/model/GalleryConfig';
import type { Picture } from '../config/model/Picture';
import { devLog } from '../platform/developerLog';
import { ErrorRetryDialog } from '../ui/ErrorRetryDialog';
import { InPlaceDialog } from '../ui/InPlaceDialog';
import { PageScaffold } from '../frame/PageScaffold';
import { debugPrint } from '../toolkit/debugPrint';
import { Provider, useBlocListener, useBlocState, useRead } from '../toolkit/provider';
import { useSnackBarMessenger } from '../toolkit/snackBar';
import { GalleryCubit, GalleryCubitToken } from './GalleryCubit';
import { GalleryPictureRepository } from './GalleryPictureRepository';
import type { GalleryState } from './GalleryCubit';
import { circularThickness } from './grid/circularStroke';
import { GridScrollController } from './grid/GridScrollController';
import { DrawnGridContext, PictureGrid } from './grid/PictureGrid';
import { PictureGridItem } from './grid/PictureGridItem';
import { screenMetrics, useScreenMetrics } from '../platform/screenMetrics';
import { centredOverlay } from '../toolkit/centredOverlay';

const RESTORED_SNACK_BAR_MS = 20_000;
// Offsets within a device pixel of the end count as the end.
const END_TOLERANCE = 0.5;

interface PageState {
  readonly scrollController: GridScrollController;
  readonly cubit: GalleryCubit;
}

function CenteredProgress(): ReactNode {
  return (
    <div style={centredOverlay}>
      <CircularProgress size={36} thickness={circularThickness(36, 4)} aria-label="Loading pictures" />
    </div>
  );
}

function CriticalErrorBox(): ReactNode {
  return (
    <InPlaceDialog paperStyle={{ margin: '24px 40px' }}>
      <DialogTitle>Critical error</DialogTitle>
    </InPlaceDialog>
  );
}

/** The gallery's pictures in its grid, each cell opening its picture. */
function GalleryGrid({
  config,
  pictures,
  scrollController,
  onRefresh,
}: {
  config: GalleryConfig;
  pictures: readonly Picture[];
  scrollController: GridScrollController;
  onRefresh: () => Promise<void>;
}): ReactNode {
  return (
    <PictureGrid
      onRefresh={onRefresh}
      scrollController={scrollController}
      itemCount={pictures.length}
      columnCount={config.columnCount}
      itemBuilder={(index) => <PictureGridItem tileStyle={config.tileStyle} pictures={pictures} index={index} config={config} />}
    />
  );
}

function GalleryBody({ config, scrollController }: { config: GalleryConfig; scrollController: GridScrollController }): ReactNode {
  const cubit = useRead(GalleryCubitToken);
  const state = useBlocState(cubit);
  const messenger = useSnackBarMessenger();

  // One-off reactions to a state belong here rather than in the switch below, which runs again on
  // every render and would repeat the jump or the snack bar.
  useBlocListener(cubit, (next: GalleryState) => {
    switch (next.kind) {
      case 'GalleryRefreshing':
        scrollController.jumpTo(0);
        break;
      case 'GalleryConnectionRestored':
        messenger.showSnackBar({
          message: 'Network connection restored',
          durationMs: RESTORED_SNACK_BAR_MS,
          action: { label: 'REFRESH', onPressed: () => void cubit.refresh() },
        });
        break;
      case 'GalleryInitial':
      case 'GalleryLoading':
      case 'GalleryLoaded':
      case 'GalleryFailure':
      case 'GalleryRefreshFailure':
        break;
    }
  });

  // The promise also resolves after a failed fetch, because the cubit turns errors into states, so
  // the grid's refresh can end either way.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);

  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailure':
    // These states share one branch so the grid stays mounted while a refresh runs, fails or the
    // network returns; the old pictures remain visible meanwhile.
    case 'GalleryConnectionRestored': {
      return <GalleryGrid config={config} pictures={cubit.picturesOf(state)} scrollController={scrollController} onRefresh={refresh} />;
    }
    // Also reached from a refresh whose fetch returns no pictures, in which case the dialog
    // replaces the grid.
    case 'GalleryFailure':
      return (
        <ErrorRetryDialog
          title={state.title}
          message={state.message}
          onRetry={() => {
            // Read at the press, so a retry uses the screen size of that moment.
            const { width, height } = screenMetrics();
            void cubit.load({ width, height });
          }}
        />
      );
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <CenteredProgress />;
    default:
      debugPrint('Error, unknown GalleryCubit state.');
      return <CriticalErrorBox />;
  }
}

/** The page of a gallery route: its pictures in a grid, with pull-to-refresh and the viewer behind it. */
export function GalleryPage({ config }: { config: GalleryConfig }): ReactNode {
  // The initialiser runs once per mount, so rebuilds keep the same cubit and controller, and with
  // them the pictures and listeners.
  const [page] = useState<PageState>(() => ({
    scrollController: new GridScrollController(),
    cubit: new GalleryCubit(new GalleryPictureRepository(config.pictures)),
  }));
  const { scrollController, cubit } = page;
  const metrics = useScreenMetrics();

  useEffect(() => {
    cubit.followNetwork();
    let wasAtEnd = false;
    const onScroll = () => {
      const position = scrollController.position;
      if (position === undefined) return;
      // With a maximum extent of 1000, offsets from 999.5 to 1000.5 count as the end.
      const atEnd =
        position.pixels >= position.maxScrollExtent - END_TOLERANCE &&
        position.pixels >= position.minScrollExtent &&
        position.pixels <= position.maxScrollExtent + END_TOLERANCE;
      // Sub-pixel steps of one scroll into the end count once.
      if (atEnd && !wasAtEnd && position.userScrollDirection === 'forward') {
        devLog('onPaginationTriggered');
        void cubit.loadNextPage();
      }
      // Updated whatever the scroll direction: going from 999.6 to 1000 triggers once, and the
      // offset must leave the end before it can trigger again.
      wasAtEnd = atEnd;
    };
    const removeListener = scrollController.addListener(onScroll);
    return () => {
      removeListener();
      // Closing cancels the connectivity subscription, and a fetch still under way then ends
      // without emitting a state.
      void cubit.close();
      scrollController.dispose();
    };
  }, [cubit, scrollController]);

  // Every build loads: the first one, each change of the screen's metrics, and each rebuild from above.
  useEffect(() => {
    // The cubit's state is read in GalleryBody, not here; reading it in this component would rerun
    // this effect on each emitted state and load without end. A 400 by 800 screen gives a page
    // size of (800 / 200 + 1) * 2 = 10.
    void cubit.load({ width: metrics.width, height: metrics.height });
  });

  return (
    <PageScaffold config={config}>
      <Provider token={GalleryCubitToken} value={cubit}>
        <Fragment key={sourceKey(config)}>
          <GalleryBody config={config} scrollController={scrollController} />
        </Fragment>
      </Provider>
    </PageScaffold>
  );
}

/**
 * The page as it shows once its pictures are in, drawn at build time where nothing is measured or
 * loaded: every cell placed in units of the grid's width, each picture's file in its cell.
 */
export function DrawnGalleryPage({ config }: { config: GalleryConfig }): ReactNode {
  const [scrollController] = useState(() => new GridScrollController());
  return (
    <PageScaffold config={config}>
      <DrawnGridContext.Provider value={true}>
        <GalleryGrid config={config} pictures={config.pictures.pictures} scrollController={scrollController} onRefresh={async () => undefined} />
      </DrawnGridContext.Provider>
    </PageScaffold>
  );
}

/**
 * Keys go by object identity: the same pictures object keeps its number across rebuilds, while a
 * different object, even with equal contents, gets the next one and remounts the body. Being weak,
 * the map does not keep old sources alive.
 */
const sourceKeys = new WeakMap<object, number>();
let nextSourceKey = 1;

// A different picture source starts the page's body afresh.
function sourceKey(config: GalleryConfig): number {
  let key = sourceKeys.get(config.pictures);
  if (key === undefined) {
    key = nextSourceKey++;
    sourceKeys.set(config.pictures, key);
  }
  return key;
}
