/** The crop editor's chunk, loaded on demand (started early by "SET AS WALLPAPER"). */
export function loadCropEditor(): Promise<typeof import('./CropEditor')> {
  return import('./CropEditor');
}
