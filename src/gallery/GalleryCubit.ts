import type { Picture } from '../config/model/Picture';
import { connectivityMonitor, type ConnectivityMonitor, type ConnectivityResult, type ConnectivitySubscription, SocketError, TimeoutError } from '../platform/connectivity';
import { lookupHost, type HostLookup } from '../platform/hostLookup';
import { Cubit } from '../toolkit/Cubit';
import { debugPrint } from '../toolkit/debugPrint';
import { createProviderToken } from '../toolkit/provider';
import type { PictureRepository } from './GalleryPictureRepository';

/** The host whose addresses tell that the internet can be reached again. */
export const CONNECTIVITY_CHECK_HOST = 'example.com';

export interface GalleryCubitServices {
  readonly connectivity?: ConnectivityMonitor;
  readonly lookupHost?: HostLookup;
}

function isNetworkError(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}

/** The state of one gallery page: its pictures, refreshes, and the watch for a returning network. */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly Picture[] = [];
  pageSize = 0;
  connectivitySubscription: ConnectivitySubscription | undefined;
  readonly repository: PictureRepository;
  private readonly lookup: HostLookup;
  private connectivityValue: ConnectivityMonitor | undefined;

  constructor(
    repository: PictureRepository,
    private readonly services: GalleryCubitServices = {},
  ) {
    super(GalleryStates.initial);
    this.repository = repository;
    this.lookup = services.lookupHost ?? lookupHost;
  }

  /**
   * Follows the device's network from now on; the page calls it once it shows (a page drawn at build
   * time has no network to follow).
   */
  followNetwork(): ConnectivityMonitor {
    this.connectivityValue ??= this.services.connectivity ?? connectivityMonitor();
    return this.connectivityValue;
  }

  async load(size: ScreenSize): Promise<void> {
    this.emit(GalleryStates.loading);
    try {
      this.pageSize = computePageSize(size);
      await this.fetchAll();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(GalleryStates.failure(GalleryFailureTexts.network));
      } else {
        debugPrint(String(error));
        this.emit(GalleryStates.failure(GalleryFailureTexts.other));
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(GalleryStates.refreshing(this.pictures));
    try {
      await this.fetchAll();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(GalleryStates.refreshFailure(GalleryFailureTexts.network, this.pictures));
        this.listenForConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(GalleryStates.refreshFailure(GalleryFailureTexts.other, this.pictures));
      }
    }
  }

  /** Every picture comes with the first fetch: there is never a further page. */
  async loadNextPage(): Promise<void> {}

  /**
   * Reads the state passed in, not the `pictures` field: after a failed load the field may still
   * hold a list while this gives an empty one.
   */
  picturesOf(state: GalleryState): readonly Picture[] {
    switch (state.kind) {
      case 'GalleryLoaded':
      case 'GalleryRefreshing':
      case 'GalleryConnectionRestored':
      case 'GalleryRefreshFailure':
        return state.pictures;
      case 'GalleryInitial':
      case 'GalleryLoading':
      case 'GalleryFailure':
        return [];
    }
  }

  private async fetchAll(): Promise<void> {
    const response = await this.repository.fetch();
    // Stored before the emit, so a subscriber that reads the field sees the new list.
    this.pictures = response.data;
    if (this.pictures.length > 0) this.emit(GalleryStates.loaded(this.pictures));
    else this.emit(GalleryStates.failure(GalleryFailureTexts.noPictures));
  }

  private listenForConnectivity(): void {
    if (this.isClosed) return;
    void this.connectivitySubscription?.cancel();
    this.connectivitySubscription = this.followNetwork().onConnectivityChanged((result) => {
      // A failure other than a socket error is a fault: it is left to the uncaught-error capture.
      void this.onConnectivityChanged(result);
    });
  }

  /** Exposed for tests; the connectivity watch calls it once per change. */
  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    try {
      // Events are not queued: each wifi or mobile change starts its own lookup, and several may
      // be open at once.
      const addresses = await this.lookup(CONNECTIVITY_CHECK_HOST);
      if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
        // The state is read after the wait, so a load or refresh made meanwhile decides which
        // pictures are carried over.
        this.emit(GalleryStates.connectionRestored(this.picturesOf(this.state)));
        void this.connectivitySubscription?.cancel();
      }
    } catch (error) {
      // The watch stays on, and the next change tries again.
      if (error instanceof SocketError) return;
      throw error;
    }
  }

  // Loads, refreshes and lookups still waiting when the page closes the cubit end without a state.
  protected override emit(state: GalleryState): void {
    if (this.isClosed) return;
    super.emit(state);
  }

  /**
   * Ends the watch as well, since its callback would otherwise go on starting lookups for a closed
   * cubit.
   */
  override close(): Promise<void> {
    void this.connectivitySubscription?.cancel();
    return super.close();
  }
}

export const GalleryCubitToken = createProviderToken<GalleryCubit>('GalleryCubit');

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: readonly Picture[] }
  | { readonly kind: 'GalleryFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: readonly Picture[] }
  | {
      readonly kind: 'GalleryRefreshFailure';
      readonly pictures: readonly Picture[];
      readonly title: string;
      readonly message: string;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: readonly Picture[] };

export type GalleryStateKind = GalleryState['kind'];

/** A failure's fixed title and message. */
export interface GalleryFailureText {
  readonly title: string;
  readonly message: string;
}

export const GalleryFailureTexts = {
  network: {
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: { title: 'Error', message: 'There was an error while trying to display pictures.' },
  noPictures: { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' },
} as const satisfies Record<string, GalleryFailureText>;

export const GalleryStates = {
  initial: { kind: 'GalleryInitial' } as GalleryState,
  loading: { kind: 'GalleryLoading' } as GalleryState,
  loaded: (pictures: readonly Picture[]): GalleryState => ({ kind: 'GalleryLoaded', pictures }),
  failure: (text: GalleryFailureText): GalleryState => ({ kind: 'GalleryFailure', title: text.title, message: text.message }),
  refreshing: (pictures: readonly Picture[]): GalleryState => ({ kind: 'GalleryRefreshing', pictures }),
  refreshFailure: (text: GalleryFailureText, pictures: readonly Picture[]): GalleryState => ({
    kind: 'GalleryRefreshFailure',
    pictures,
    title: text.title,
    message: text.message,
  }),
  connectionRestored: (pictures: readonly Picture[]): GalleryState => ({ kind: 'GalleryConnectionRestored', pictures }),
} as const;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The cells of one screen of a two-column grid of square cells, plus one row. A size that gives no
 * finite count (width 0) is an error.
 */
export function computePageSize(size: ScreenSize): number {
  // Half the width is the side of a cell, so the height over it is the rows that fit. For 360 x
  // 640: 640 / 180 is 3.56, plus 1 is 4.56, times 2 is 9.11, cut to 9.
  const cells = (size.height / (size.width / 2.0) + 1.0) * 2.0;
  if (!Number.isFinite(cells)) throw new RangeError(`Unsupported operation: ${cells} cannot be converted to an integer`);
  return Math.trunc(cells);
}
