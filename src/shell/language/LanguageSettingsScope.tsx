import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { LanguageSettings } from '../../config/model/LanguageSettings';
import { LanguageSettingsProvider } from './languageProviders';
import { LanguageProviderContainer, overrideWithValue } from './LanguageProviderContainer';

let rootContainer: LanguageProviderContainer | undefined;

// Outside every scope the values exist too, without settings, as in the app's own container.
function defaultContainer(): LanguageProviderContainer {
  rootContainer ??= new LanguageProviderContainer();
  return rootContainer;
}

const LanguageContainerContext = createContext<LanguageProviderContainer | undefined>(undefined);

/** Hands a container on explicitly (a pop-up shown above the tree it was opened from). */
export function LanguageContainerScope({
  container,
  children,
}: {
  container: LanguageProviderContainer;
  children: ReactNode;
}): ReactNode {
  return <LanguageContainerContext.Provider value={container}>{children}</LanguageContainerContext.Provider>;
}

/**
 * Start-up's override of `LanguageSettingsProvider` with the configured settings (absent in this
 * app). New settings make a new container, so everything made from the old ones is made again.
 */
export function LanguageSettingsScope({
  value,
  children,
}: {
  value: LanguageSettings | undefined;
  children: ReactNode;
}): ReactNode {
  const container = useMemo(() => new LanguageProviderContainer([overrideWithValue(LanguageSettingsProvider, value)]), [value]);
  useEffect(() => () => container.dispose(), [container]);
  return <LanguageContainerScope container={container}>{children}</LanguageContainerScope>;
}

export function useLanguageContainer(): LanguageProviderContainer {
  return useContext(LanguageContainerContext) ?? defaultContainer();
}

export function useLanguageSettings(): LanguageSettings | undefined {
  return useLanguageContainer().read(LanguageSettingsProvider);
}

/** Whether the settings put the language button into the app bar's title position. */
export function useShowsLanguageButton(): boolean {
  return useLanguageSettings()?.showLanguageButton === true;
}
