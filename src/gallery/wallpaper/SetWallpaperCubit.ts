import { fileSystem, type FileSystem, type TempFile } from '../../platform/files';
import { wallpaperService, type WallpaperService } from '../../platform/wallpaper';
import { Cubit } from '../../toolkit/Cubit';
import { debugPrint, errorMessage } from '../../toolkit/debugPrint';
import { createProviderToken } from '../../toolkit/provider';

export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperInProgress' }
  | { readonly kind: 'SetWallpaperSuccess'; readonly message: string }
  | { readonly kind: 'SetWallpaperFailure'; readonly message: string };

export interface SetWallpaperDependencies {
  readonly wallpaper?: WallpaperService;
  readonly files?: FileSystem;
}

/** Hands a cropped file to the wallpaper service and reports the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly dependencies: SetWallpaperDependencies = {}) {
    super({ kind: 'SetWallpaperInitial' });
  }

  async apply(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emitWhileOpen({ kind: 'SetWallpaperInProgress' });
    const applied = await this.setWallpaperFile(file, location);
    this.emitWhileOpen(
      applied
        ? { kind: 'SetWallpaperSuccess', message: WallpaperResultMessage.success().text }
        : { kind: 'SetWallpaperFailure', message: WallpaperResultMessage.failure().text },
    );
  }

  /** True when the wallpaper service set the wallpaper and the file was deleted. */
  async setWallpaperFile(file: TempFile, location: WallpaperLocation): Promise<boolean> {
    const wallpaper = this.dependencies.wallpaper ?? wallpaperService();
    const files = this.dependencies.files ?? fileSystem();
    try {
      const applied = await wallpaper.setWallpaperFile(file.path, wallpaperLocationCode(location));
      await files.deleteFile(file);
      return applied;
    } catch (error) {
      debugPrint(errorMessage(error));
      return false;
    }
  }

  // The page may be left while the service call runs: the call still completes, quietly.
  private emitWhileOpen(state: SetWallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }
}

export const SetWallpaperCubitToken = createProviderToken<SetWallpaperCubit>('SetWallpaperCubit');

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

/** Where a wallpaper is set, in this order. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = [
  WallpaperLocation.homeScreen,
  WallpaperLocation.lockScreen,
  WallpaperLocation.both,
];

/** "WallpaperLocation.homeScreen" and so on. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The code the wallpaper service takes: 1 home screen, 2 lock screen, 3 both. */
export function wallpaperLocationCode(location: WallpaperLocation): number {
  switch (location) {
    case 'homeScreen':
      return 1;
    case 'lockScreen':
      return 2;
    case 'both':
      return 3;
  }
}
