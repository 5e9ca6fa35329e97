import type { Picture } from './Picture';

/** The pictures of a gallery, in grid order. */
export class PictureList {
  readonly sourceKind = 'pictureList';
  readonly pictures: readonly Picture[];

  constructor(pictures: readonly Picture[]) {
    this.pictures = Object.freeze([...pictures]);
  }
}

/** Where a gallery's pictures come from; a list is the only kind. */
export type PictureSource = PictureList;
