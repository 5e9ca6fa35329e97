import type { AsyncWallpaperPlugin, WallpaperCallAnswer, WallpaperCallArguments, WallpaperMethod } from '../WallpaperPlugin';

export interface FakeWallpaperCall {
  readonly method: WallpaperMethod;
  readonly args: WallpaperCallArguments;
}

/**
 * The "async_wallpaper" plug-in for unit tests: records each call and answers `answer` (an Error
 * rejects). `gate`, when set, holds every answer until it resolves.
 */
export class FakeWallpaperPlugin implements AsyncWallpaperPlugin {
  readonly calls: FakeWallpaperCall[] = [];
  answer: WallpaperCallAnswer | Error | undefined = { value: true };
  gate: Promise<void> | undefined;

  set_home_wallpaper_file(args: WallpaperCallArguments): Promise<WallpaperCallAnswer> {
    return this.call('set_home_wallpaper_file', args);
  }

  set_lock_wallpaper_file(args: WallpaperCallArguments): Promise<WallpaperCallAnswer> {
    return this.call('set_lock_wallpaper_file', args);
  }

  set_both_wallpaper_file(args: WallpaperCallArguments): Promise<WallpaperCallAnswer> {
    return this.call('set_both_wallpaper_file', args);
  }

  private async call(method: WallpaperMethod, args: WallpaperCallArguments): Promise<WallpaperCallAnswer> {
    this.calls.push({ method, args });
    if (this.gate !== undefined) await this.gate;
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    // An absent answer plays a plug-in that resolves without data.
    return answer as WallpaperCallAnswer;
  }
}
