/*
 * Checks that a crop's file name has a fixed shape and depends on the picture's asset path alone.
 */
import { croppedImagePath } from './croppedImagePath';

/**
 * The two paths differ only in their last three digits, so those must reach the hash for the names
 * to differ.
 */
const FIRST = 'downloaded_assets/photogallery_1690173970_245d5384b2/file_1702441230812.jpg';
const SECOND = 'downloaded_assets/photogallery_1690173970_245d5384b2/file_1702441230677.jpg';

describe('croppedImagePath', () => {
  it('names the crop "cropped_image_" + a non-negative whole number + ".jpg" in the directory', () => {
    expect(croppedImagePath('/cache', FIRST)).toMatch(/^\/cache\/cropped_image_\d+\.jpg$/);
  });

  it('gives the same picture the same name on every run, and two pictures two names', () => {
    // Pinned: the number comes from the asset name alone, not from anything of the run.
    expect(croppedImagePath('/cache', FIRST)).toBe('/cache/cropped_image_781317215.jpg');
    expect(croppedImagePath('/cache', SECOND)).not.toBe(croppedImagePath('/cache', FIRST));
  });
});
