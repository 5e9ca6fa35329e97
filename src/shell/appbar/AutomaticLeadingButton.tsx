/*
 * Chooses what stands at the start of a toolbar from the scaffold's drawer, the navigator and the
 * route the button is built in. The drawer is asked first, so a page with a drawer gets the menu
 * button even when there is a page below it. Either button sits in the same fixed square, and when
 * neither applies nothing is drawn and no space is kept.
 */
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../toolkit/icons';
import { useToolkitLabels } from '../../toolkit/localizations';
import { useMaybeRoute, useNavigator } from '../../toolkit/navigator/NavigatorView';
import { PageRoute } from '../../toolkit/navigator/Route';
import { useScaffoldDrawer } from '../../frame/ScaffoldDrawer';

const MENU = 0xe3dc;
const BOX = 56;
const ARROW_BACK = 0xe092;
const CLOSE = 0xe16a;

function LeadingBox({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ width: BOX, height: BOX, flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/**
 * The toolbar's automatic leading button: the menu button when the page has a drawer, otherwise the
 * back arrow (a close cross for a full-screen dialog) when there is a page below this one.
 */
export function AutomaticLeadingButton(): ReactNode {
  // These hooks all run before the first return, because React needs the same hooks in the same
  // order on every render.
  const drawer = useScaffoldDrawer();
  const appNavigator = useNavigator();
  const labels = useToolkitLabels();
  const route = useMaybeRoute();
  if (drawer !== undefined) {
    return (
      <LeadingBox>
        <IconButton color="inherit" aria-label={labels.openNavigationMenu} onClick={drawer.open}>
          <MaterialIcon codePoint={MENU} />
        </IconButton>
      </LeadingBox>
    );
  }
  // A known route is judged by its own place in the stack: index 0 is the bottom page and gets no
  // arrow, index 1 does, even while another page lies on top of it.
  const canPop = route === undefined ? appNavigator.canPop() : appNavigator.stack.indexOf(route) > 0;
  if (!canPop) return null;
  const close = route instanceof PageRoute && route.fullscreenDialog;
  return (
    <LeadingBox>
      <IconButton color="inherit" aria-label={close ? labels.close : labels.back} onClick={() => void appNavigator.maybePop()}>
        {close ? (
          <MaterialIcon codePoint={CLOSE} />
        ) : (
          <Box component="span" sx={{ display: 'inline-flex', '&:dir(rtl)': { transform: 'scaleX(-1)' } }}>
            <MaterialIcon codePoint={ARROW_BACK} />
          </Box>
        )}
      </IconButton>
    </LeadingBox>
  );
}
