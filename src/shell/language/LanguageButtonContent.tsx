import type { ReactNode } from 'react';
import { LanguageIcon } from './LanguageIcon';

/** The glyph, " / " and the suffix, in a 60 × 40 box; `onAppBar` picks the colours. */
export function LanguageButtonContent({ onAppBar }: { onAppBar: boolean }): ReactNode {
  return (
    <span
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <LanguageIcon onAppBar={onAppBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <LanguageButtonSuffix />
    </span>
  );
}

/** What the button shows after " / "; nothing for an app without languages of its own. */
export function LanguageButtonSuffix(): ReactNode {
  return <span data-language-suffix="" />;
}
