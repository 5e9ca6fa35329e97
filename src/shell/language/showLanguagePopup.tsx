import { Suspense } from 'react';
import { showDialog } from '../../toolkit/navigator/NavigatorController';
import { CodeLoader, lazyComponentOf } from '../../toolkit/lazyComponent';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { readTopInset } from '../../platform/screenMetrics';
import type { LanguageProviderContainer } from './LanguageProviderContainer';

/** What the pop-up takes from the button it opens from. */
export interface LanguagePopupContext {
  readonly navigator: NavigatorController;
  readonly container: LanguageProviderContainer;
  readonly button: HTMLElement;
}

// The pop-up's fields are loaded only once a language button is tapped.
const languagePopupCode = new CodeLoader(() => import('./LanguagePopup'));
const LanguagePopup = lazyComponentOf(languagePopupCode, (module) => module.LanguagePopup);

/**
 * Opens the language pop-up as a modal dialog over the button once its code is there (or, when that
 * failed, with the failure and "Try again" in its place); its result is not awaited.
 */
export function showLanguagePopup({ navigator: appNavigator, container, button }: LanguagePopupContext): void {
  void languagePopupCode
    .load()
    .catch(() => undefined)
    .then(() => openPopup({ navigator: appNavigator, container, button }));
}

function openPopup({ navigator: appNavigator, container, button }: LanguagePopupContext): void {
  void showDialog(appNavigator, () => {
    const box = button.getBoundingClientRect();
    return (
      <Suspense fallback={null}>
        <LanguagePopup
          container={container}
          button={{ left: box.left, top: box.top, width: box.width, height: box.height, topInset: readTopInset() }}
        />
      </Suspense>
    );
  });
}
