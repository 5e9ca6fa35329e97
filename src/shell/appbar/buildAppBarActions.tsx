import { IconButton, Menu, MenuItem, ListItemText } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/model/AppBarAction';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { MaterialIcon } from '../../toolkit/icons';

const INFO_OUTLINE = 0xe33d;

function openAbout(navigator: NavigatorController): void {
  void navigator.pushNamed('/about');
}

function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => openAbout(navigator)}>
      <MaterialIcon codePoint={INFO_OUTLINE} />
    </IconButton>
  );
}

function actionIcon(action: AppBarAction, index: number): ReactNode {
  switch (action.kind) {
    case 'about':
      return <AboutActionButton key={`action-${index}`} />;
  }
}

function menuLabel(action: AppBarAction): string {
  switch (action.kind) {
    case 'about':
      return 'About';
  }
}

function menuRun(action: AppBarAction, navigator: NavigatorController): void {
  switch (action.kind) {
    case 'about':
      openAbout(navigator);
  }
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton color="inherit" aria-label="More options" sx={{ p: 1 }} onClick={(e) => setAnchor(e.currentTarget)}>
        <span className="material-icons" aria-hidden>
          more_vert
        </span>
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: 'background.default', mt: '50px' } } }}
      >
        {actions.map((action, i) => (
          <MenuItem
            key={i}
            sx={{ height: 48 }}
            onClick={() => {
              setAnchor(null);
              menuRun(action, navigator);
            }}
          >
            <ListItemText>{menuLabel(action)}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** Up to three actions as icons; otherwise the first two as icons and the rest in an overflow menu. */
export function buildAppBarActions(actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= 3) return actions.map(actionIcon);
  return [actionIcon(actions[0], 0), actionIcon(actions[1], 1), <OverflowMenu key="overflow" actions={actions.slice(2)} />];
}
