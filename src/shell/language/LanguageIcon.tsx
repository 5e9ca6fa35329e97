/*
 * Chooses between a spinner and the language glyph from the state of the current language, in a
 * colour that suits either the app bar or the pop-up. Both the state and the selection come from
 * the container in scope, so the button and its copy in the pop-up agree when they share one.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/style/argb';
import { MaterialIcon } from '../../toolkit/icons';
import { useBlocState } from '../../toolkit/provider';
import { useAppTheme } from '../../frame/AppThemeScope';
import { CircularProgressIndicator } from '../search/CircularProgressIndicator';
import { CurrentLanguageProvider, LanguageControllerProvider } from './languageProviders';
import { useLanguageContainer } from './LanguageSettingsScope';

const LANGUAGE = 0xe366;

function Glyph({ color }: { color: string }): ReactNode {
  return <MaterialIcon codePoint={LANGUAGE} size={18} color={color} />;
}

// Rebuilds the glyph whenever the selection changes.
function SelectionGlyph({ color }: { color: string }): ReactNode {
  // Follows the holder, which swaps controllers when the current language changes.
  const controller = useBlocState(useLanguageContainer().read(LanguageControllerProvider));
  // Called only to subscribe to the selection within that controller; the value itself is not
  // needed.
  useBlocState(controller);
  return <Glyph color={color} />;
}

/** The language glyph, or a small spinner while the current language loads. */
export function LanguageIcon({ onAppBar }: { onAppBar: boolean }): ReactNode {
  const scheme = useAppTheme().colorScheme;
  const color = argbToCss(onAppBar ? scheme.background : scheme.primary);
  const current = useBlocState(useLanguageContainer().read(CurrentLanguageProvider));
  switch (current.kind) {
    // Only the first load gets here: a refresh keeps the data or error kind, so the glyph does not
    // flicker back to a spinner.
    case 'AsyncLoading':
      return (
        <span style={{ width: 16, height: 16, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator size={16} strokeWidth={4} color={color} />
        </span>
      );
    case 'AsyncData':
      return <SelectionGlyph color={color} />;
    // Draws the plain glyph without reading the controller, so a selection change does not rebuild
    // it.
    case 'AsyncError':
      return <Glyph color={color} />;
  }
}
