import type { ReactNode } from 'react';

/** What the button shows after " / "; nothing for an app without languages of its own. */
export function LanguageButtonSuffix(): ReactNode {
  return <span data-language-suffix="" />;
}
