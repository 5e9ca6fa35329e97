import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/AppBarAction';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { AboutActionButton } from './AboutActionButton';
import { openAbout } from './openAbout';

/** An action's entry in the overflow menu: its label, and what choosing it does. */
export interface AppBarActionMenuItem {
  readonly label: string;
  /** Called with the navigator of the context the bar hands to its menu. */
  readonly run: (navigator: NavigatorController) => void;
}

/** The action as a toolbar icon. */
export function appBarActionIcon(action: AppBarAction, key: string): ReactNode {
  switch (action.kind) {
    case 'about':
      return <AboutActionButton key={key} />;
  }
}

export function appBarActionMenuItem(action: AppBarAction): AppBarActionMenuItem {
  switch (action.kind) {
    case 'about':
      return { label: 'About', run: openAbout };
  }
}
