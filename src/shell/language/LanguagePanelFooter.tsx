import type { ReactNode } from 'react';

/** The pop-up's last part; empty for an app without languages of its own. */
export function LanguagePanelFooter(): ReactNode {
  return <div data-language-footer="" />;
}
