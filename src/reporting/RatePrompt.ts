import type { AppConfig } from '../config/model/AppConfig';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';

/** The rate-the-app prompt; one instance, initialised once by the root app. */
export class RatePrompt {
  private static single: RatePrompt | undefined;

  static get instance(): RatePrompt {
    RatePrompt.single ??= new RatePrompt();
    return RatePrompt.single;
  }

  private config: AppConfig | undefined;

  init(config: AppConfig): void {
    if (this.config !== undefined) throw new Error('RatePrompt was initialised twice');
    this.config = config;
  }

  /** Called after every build of a page frame; decides by itself whether to show the prompt. */
  maybeShow(_navigator: NavigatorController): void {}

  static resetForTesting(): void {
    RatePrompt.single = undefined;
  }
}
