import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/AppBarAction';
import type { Argb } from '../../config/style/argb';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { appBarActionIcon } from './appBarActionViews';
import { OverflowMenuButton } from './OverflowMenuButton';

/** What a toolbar's actions take from where the toolbar is built. */
export interface AppBarActionsContext {
  /** A chosen overflow item runs with this navigator. */
  readonly menuContext: NavigatorController;
  /** The overflow menu's background: the colour scheme's background of the theme there. */
  readonly menuBackground: Argb;
}

/**
 * The elements at the end of a toolbar: up to three actions as icons; otherwise the first two as
 * icons and an overflow menu with the rest, in order.
 */
export function buildAppBarActions(context: AppBarActionsContext, actions: readonly AppBarAction[]): ReactNode[] {
  const { icons, overflow } = splitAppBarActions(actions);
  const elements = icons.map((action, index) => appBarActionIcon(action, `action-${index}`));
  if (overflow.length > 0) {
    elements.push(
      <OverflowMenuButton
        key="overflow"
        actions={overflow}
        menuContext={context.menuContext}
        background={context.menuBackground}
      />,
    );
  }
  return elements;
}

const MAX_ICONS = 3;

/**
 * Which actions a toolbar shows as icons and which go into its overflow menu: up to three all as
 * icons; from four on, the first two as icons and the rest in the menu.
 */
export function splitAppBarActions<T>(actions: readonly T[]): { icons: T[]; overflow: T[] } {
  if (actions.length <= MAX_ICONS) return { icons: [...actions], overflow: [] };
  return { icons: actions.slice(0, MAX_ICONS - 1), overflow: actions.slice(MAX_ICONS - 1) };
}
