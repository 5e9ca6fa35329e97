import { useEffect, useSyncExternalStore } from 'react';
import type { AppConfig } from '../config/model/AppConfig';
import type { RatePromptConfig } from '../config/model/RatePromptConfig';
import { devLog } from '../platform/developerLog';
import { debugPrint, errorMessage } from '../toolkit/debugPrint';
import { showDialog } from '../toolkit/navigator/NavigatorController';
import { CodeLoader } from '../toolkit/lazyComponent';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { useNavigator } from '../toolkit/navigator/NavigatorView';
import { RateConditions, type RateAppAction, type RateConditionsOptions } from './RateConditions';

// The dialog's code loads when the dialog is first due. A failed load shows nothing and is not an
// answer: the next check loads it again.
const dialogCode = new CodeLoader(() => import('./RatePromptDialog'));

type RatePromptDialogModule = typeof import('./RatePromptDialog');

export type RateComponentFactory = (options: RateConditionsOptions) => RateConditions;

/** Asks for a rating at most once a day, until the user rates the app or declines. */
export class RatePrompt {
  private static single: RatePrompt | undefined;

  /** The single instance, created on first use. */
  static get instance(): RatePrompt {
    RatePrompt.single ??= new RatePrompt();
    return RatePrompt.single;
  }

  static resetForTesting(): void {
    RatePrompt.single = undefined;
  }

  rateComponent: RateConditions | undefined;
  config: RatePromptConfig | undefined;
  initialized = false;
  private readonly readyListeners = new Set<() => void>();

  constructor(private readonly createComponent: RateComponentFactory = (options) => new RateConditions(options)) {}

  /** Must be called once; a second call is an error. */
  init(appConfig: AppConfig): void {
    if (this.config !== undefined) throw new Error('RatePrompt was initialised twice');
    const config = appConfig.ratePrompt;
    this.config = config;
    const component = this.createComponent({
      preferencesPrefix: 'rateApp_',
      storeId: config.storeId,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: config.minLaunches,
      remindLaunches: config.remindLaunches,
    });
    this.rateComponent = component;
    void component.init().then(
      () => {
        this.initialized = true;
        for (const listener of [...this.readyListeners]) listener();
      },
      (error: unknown) => debugPrint(String(error)),
    );
  }

  /** Called after every build of a page frame; shows the dialog when its conditions are met. */
  maybeShow(appNavigator: NavigatorController): void {
    const component = this.rateComponent;
    const config = this.config;
    // Until the conditions have been read there is nothing to decide on.
    if (!this.initialized || component === undefined || config === undefined) return;
    if (!config.enabled || !component.shouldOpenDialog) return;
    const show = ({ buildRatePromptDialog }: RatePromptDialogModule) => {
      // A dismissal counts as "MAYBE LATER".
      void showDialog<RateAppAction>(appNavigator, () => buildRatePromptDialog(config.message)).then((action) =>
        this.answer(component, action ?? 'later'),
      );
    };
    const loaded = dialogCode.loaded;
    if (loaded !== undefined) {
      show(loaded);
      return;
    }
    dialogCode.load().then(show, (error: unknown) => devLog(`[RatePrompt] the dialog could not be loaded: ${errorMessage(error)}`));
  }

  /** Tells `listener` once the conditions have been read; answers the unsubscribe. */
  onInitialized(listener: () => void): () => void {
    this.readyListeners.add(listener);
    return () => this.readyListeners.delete(listener);
  }

  private async answer(component: RateConditions, action: RateAppAction): Promise<void> {
    try {
      await component.callEvent(action);
      if (action === 'rate') await component.launchStore();
    } catch (error) {
      debugPrint(String(error));
    }
  }
}

/**
 * After every build of a page frame, the rate prompt decides whether to show itself. A frame built
 * before the conditions were read builds again once they are, so a due prompt opens on the first page.
 */
export function useRatePromptCheck(prompt: RatePrompt = RatePrompt.instance): void {
  const appNavigator = useNavigator();
  useSyncExternalStore(
    (onChange) => prompt.onInitialized(onChange),
    () => prompt.initialized,
  );
  useEffect(() => {
    prompt.maybeShow(appNavigator);
  });
}
