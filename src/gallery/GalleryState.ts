/*
 * Describes each state a gallery can show as a plain object, with the fixed failure texts and the
 * builders that put them together. A `kind` field tells the variants apart, and checking it gives
 * access to the pictures or texts that variant has. A plain failure has texts but no pictures,
 * whereas a refresh failure has both, so the earlier pictures can stay on view.
 */
import type { Picture } from '../config/model/Picture';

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

/**
 * `as const` keeps the literal texts, while `satisfies` checks each entry without widening the
 * keys, so a misspelt key fails to compile.
 */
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
  // The array is kept by reference, so a list handed in here must not be changed afterwards.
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
