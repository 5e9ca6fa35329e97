import type { Equatable } from '../../toolkit/equality';
import { valueEquals, valueHash } from '../../toolkit/equality';
import type { ImageSource } from './ImageSource';

export class Picture implements Equatable {
  readonly equalityKind = 'Picture';

  constructor(
    readonly image: ImageSource,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }
}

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
