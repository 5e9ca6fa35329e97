import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LanguageSelector } from './LanguageSelector';

function LanguageSection(): ReactNode {
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
      <div style={{ height: 8 }} />
      <Typography variant="h6" component="h2" style={{ margin: 0 }}>
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <LanguageSelector />
    </div>
  );
}

/** The pop-up's panel: the "Language:" section and the footer. */
export function LanguagePanel(): ReactNode {
  return (
    <div style={{ padding: '0 32px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', alignSelf: 'stretch' }}>
      <LanguageSection />
      <LanguagePanelFooter />
    </div>
  );
}

/** The pop-up's last part; empty for an app without languages of its own. */
export function LanguagePanelFooter(): ReactNode {
  return <div data-language-footer="" />;
}
