import { Cubit } from '../../toolkit/Cubit';
import { createProviderToken } from '../../toolkit/provider';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperInProgress' }
  | { readonly kind: 'SetWallpaperSuccess'; readonly message: string }
  | { readonly kind: 'SetWallpaperFailure'; readonly message: string };

export class WallpaperResultMessage {
  private constructor(readonly text: string) {}
  static success(): WallpaperResultMessage {
    return new WallpaperResultMessage('😊 Wallpaper applied successfully.');
  }
  static failure(): WallpaperResultMessage {
    return new WallpaperResultMessage('😢 Wallpaper could not be applied.');
  }
}

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super({ kind: 'SetWallpaperInitial' });
  }

  async apply(_file: { readonly path: string }, _location: WallpaperLocation): Promise<void> {}

  async setWallpaperFile(_file: { readonly path: string }, _location: WallpaperLocation): Promise<boolean> {
    return false;
  }
}

export const SetWallpaperCubitToken = createProviderToken<SetWallpaperCubit>('SetWallpaperCubit');
