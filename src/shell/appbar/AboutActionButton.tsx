import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { openAbout } from './openAbout';

const INFO_OUTLINE = 0xe33d;

/** The About action as a toolbar icon, in the bar's icon colours. */
export function AboutActionButton(): ReactNode {
  const appNavigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => openAbout(appNavigator)}>
      <MaterialIcon codePoint={INFO_OUTLINE} />
    </IconButton>
  );
}
