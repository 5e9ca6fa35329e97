import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import { LanguageButton } from '../language/LanguageButton';
import { useShowsLanguageButton } from '../language/LanguageSettingsScope';

/**
 * An app bar's title: the language button when the language settings ask for it, otherwise the
 * activity's title when it shows one, otherwise nothing.
 */
export function AppBarTitle({ config }: { config: ActivityConfig }): ReactNode {
  const showLanguageButton = useShowsLanguageButton();
  if (showLanguageButton) return <LanguageButton />;
  if (!config.showTitle) return null;
  return (
    <Typography variant="h6" component="h1" noWrap style={{ margin: 0 }}>
      {config.title}
    </Typography>
  );
}
