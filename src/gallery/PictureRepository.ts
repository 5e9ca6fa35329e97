import type { Picture } from '../config/model/Picture';
import type { ContentSourceResponse } from './ContentSourceResponse';

/** Where a gallery's pictures come from. */
export interface PictureRepository {
  fetch(): Promise<ContentSourceResponse<Picture>>;
}
