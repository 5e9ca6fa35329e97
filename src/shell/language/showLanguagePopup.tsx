import { showDialog } from '../../toolkit/dialogs';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { readTopInset } from '../appbar/useTopInset';
import type { LanguageProviderContainer } from './LanguageProviderContainer';

/** What the pop-up takes from the button it opens from. */
export interface LanguagePopupContext {
  readonly navigator: NavigatorController;
  readonly container: LanguageProviderContainer;
  readonly button: HTMLElement;
}

/** Opens the language pop-up as a modal dialog over the button; its result is not awaited. */
export function showLanguagePopup({ navigator, container, button }: LanguagePopupContext): void {
  // The pop-up's fields are loaded only once a language button is tapped.
  void import('./LanguagePopup').then(({ LanguagePopup }) => openPopup(LanguagePopup, { navigator, container, button }));
}

function openPopup(
  LanguagePopup: typeof import('./LanguagePopup').LanguagePopup,
  { navigator, container, button }: LanguagePopupContext,
): void {
  void showDialog(navigator, () => {
    const box = button.getBoundingClientRect();
    return (
      <LanguagePopup
        container={container}
        button={{ left: box.left, top: box.top, width: box.width, height: box.height, topInset: readTopInset() }}
      />
    );
  });
}
