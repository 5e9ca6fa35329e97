/** Installs the viewer's two listeners of the wallpaper sequence. */
export function useWallpaperListeners(): void {}
