import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { LanguageButtonContent } from './LanguageButtonContent';
import { useLanguageContainer } from './LanguageSettingsScope';
import { showLanguagePopup } from './showLanguagePopup';

/** The language button of an app bar's title position; a tap opens the language pop-up. */
export function LanguageButton(): ReactNode {
  const appNavigator = useNavigator();
  const container = useLanguageContainer();
  return (
    <ButtonBase
      aria-label="Language"
      aria-haspopup="dialog"
      onClick={(event) => showLanguagePopup({ navigator: appNavigator, container, button: event.currentTarget })}
    >
      <LanguageButtonContent onAppBar />
    </ButtonBase>
  );
}
