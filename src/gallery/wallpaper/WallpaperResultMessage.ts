/** The user's text of a wallpaper outcome. */
export class WallpaperResultMessage {
  private constructor(readonly text: string) {}

  static success(): WallpaperResultMessage {
    return new WallpaperResultMessage('😊 Wallpaper applied successfully.');
  }

  static failure(): WallpaperResultMessage {
    return new WallpaperResultMessage('😢 Wallpaper could not be applied.');
  }
}
