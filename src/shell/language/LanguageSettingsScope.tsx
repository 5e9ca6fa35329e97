import { createContext, useContext, type ReactNode } from 'react';
import type { LanguageSettings } from '../../config/model/LanguageSettings';

const LanguageSettingsContext = createContext<LanguageSettings | undefined>(undefined);

/** Start-up's override: the configured language settings (absent in this app). */
export function LanguageSettingsScope({
  value,
  children,
}: {
  value: LanguageSettings | undefined;
  children: ReactNode;
}): ReactNode {
  return <LanguageSettingsContext.Provider value={value}>{children}</LanguageSettingsContext.Provider>;
}

export function useLanguageSettings(): LanguageSettings | undefined {
  return useContext(LanguageSettingsContext);
}
