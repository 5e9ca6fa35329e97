/*
 * Renders a page's side drawer from its configuration object, while the surrounding scaffold scope
 * holds the open state and the close call. The page theme is first turned into a drawer theme,
 * which is then handed down in two forms, and the header, tiles and divider read their colours and
 * text styles from there rather than through props. Scroll offsets sit in a module-level weak map
 * keyed by the configuration object, written on each scroll and read back when the list mounts, so
 * they outlive the components.
 */
import { Drawer, List, ThemeProvider, Typography } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AppDrawer } from '../../config/model/AppDrawer';
import { argbToCss } from '../../config/style/argb';
import { drawerTheme } from '../../config/theme/drawerTheme';
import { TOP_INSET_CSS } from '../../platform/screenMetrics';
import { AppThemeScope, useAppTheme } from '../../frame/AppThemeScope';
import { backgroundDecoration } from '../../frame/backgroundDecoration';
import { useMuiTheme } from '../../frame/muiThemeFor';
import { useToolkitLocalizations } from '../../toolkit/localizations';
import { Hairline } from '../../ui/Hairline';
import { textStyleCss } from '../../ui/styleCss';
import { DrawerAboutEntryTile, DrawerGalleryEntryTile } from './DrawerEntryTile';
import { useScaffoldDrawer } from '../../frame/ScaffoldDrawer';

const DRAWER_WIDTH = 304;
/**
 * Excludes the top inset, which is added to both the height and the top padding. With a 24px inset
 * the header is 185px high and its text area starts 40px down.
 */
const HEADER_HEIGHT = 161;
const DIVIDER_SPACE = 16;
const DIVIDER_THICKNESS = 0.4;

// The entry list keeps its place between openings, like a scroll controller made with the drawer.
const scrollPositions = new WeakMap<AppDrawer, number>();

function DrawerHeader({ drawer }: { drawer: AppDrawer }): ReactNode {
  const theme = useAppTheme();
  const divider = theme.dividerTheme;
  // A text style missing from the theme is undefined here, and the Typography variant's own style
  // then applies.
  const title = theme.primaryTextTheme.get('headlineSmall');
  const subtitle = theme.primaryTextTheme.get('titleMedium');
  return (
    <div
      data-drawer-header=""
      style={{
        ...backgroundDecoration(undefined, theme.colorScheme.primary),
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + ${TOP_INSET_CSS})`,
        flex: '0 0 auto',
        marginBottom: 8,
        padding: `calc(16px + ${TOP_INSET_CSS}) 16px 8px 16px`,
        borderBottom: `${divider.thickness ?? 1}px solid ${argbToCss(divider.color ?? theme.dividerColor)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography variant="h5" component="p" style={{ margin: 0, ...(title === undefined ? undefined : textStyleCss(title)) }}>
        {drawer.headerTitle}
      </Typography>
      {/* An empty subtitle still takes its line. */}
      <Typography variant="subtitle1" component="p" style={{ margin: 0, ...(subtitle === undefined ? undefined : textStyleCss(subtitle)) }}>
        {drawer.headerSubtitle === '' ? '\u200b' : drawer.headerSubtitle}
      </Typography>
    </div>
  );
}

/**
 * Takes the height the header, divider and About tile leave over. The zero minimum height lets it
 * shrink below its content and scroll, instead of pushing the About tile out.
 */
function DrawerEntries({ drawer }: { drawer: AppDrawer }): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  // A layout effect runs before the browser paints, so a reopened list doesn't flash at the top
  // first. Another configuration object has its own offset, or 0 if it was never scrolled.
  useLayoutEffect(() => {
    // The browser clamps the offset to the scrollable range: 500 stored for a list that can now
    // scroll only 300 gives 300.
    if (list.current !== null) list.current.scrollTop = scrollPositions.get(drawer) ?? 0;
  }, [drawer]);
  return (
    <List
      ref={list}
      disablePadding
      onScroll={(event) => scrollPositions.set(drawer, event.currentTarget.scrollTop)}
      style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'scroll' }}
    >
      {drawer.entries.map((entry, index) => (
        <DrawerGalleryEntryTile key={index} entry={entry} />
      ))}
    </List>
  );
}

/**
 * Fills a 16px strip that doesn't shrink, with the line starting 8px down.
 */
function DrawerDivider(): ReactNode {
  const onBackground = argbToCss(useAppTheme().colorScheme.onBackground);
  return (
    <div role="separator" style={{ height: DIVIDER_SPACE, flex: '0 0 auto', position: 'relative' }}>
      {/* On a whole pixel, so that the line keeps its one device pixel. */}
      <Hairline edge="top" width={DIVIDER_THICKNESS} color={onBackground} style={{ position: 'absolute', left: 0, right: 0, top: DIVIDER_SPACE / 2 }} />
    </div>
  );
}

/**
 * The navigation drawer of a page frame with one: a header, one entry per gallery in a scrolling
 * list, a divider and the About entry. It draws itself in the drawer theme of the page's theme.
 */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }): ReactNode {
  const handle = useScaffoldDrawer();
  const pageTheme = useAppTheme();
  // Memoized so that the drawer theme keeps its identity until the page theme changes.
  const theme = useMemo(() => drawerTheme(pageTheme), [pageTheme]);
  const muiTheme = useMuiTheme(theme);
  const { direction } = useToolkitLocalizations();
  // Thrown only after the hooks above have run, which keeps their order the same on every render;
  // below it the handle is known to be defined.
  if (handle === undefined) throw new Error('AppDrawerView needs a ScaffoldDrawerScope above it');
  // MUI components take their styling from the first provider, and code calling useAppTheme from
  // the second. Both reach the drawer's content although MUI mounts it in a portal, since React
  // context follows the component tree.
  return (
    <ThemeProvider theme={muiTheme}>
      <AppThemeScope theme={theme}>
        <Drawer
          // From the leading edge, where the menu button is: MUI's own flip needs its RTL style plug-in.
          anchor={direction === 'rtl' ? 'right' : 'left'}
          open={handle.isOpen}
          onClose={handle.close}
          slotProps={{
            paper: {
              'aria-label': 'Navigation menu',
              sx: { width: DRAWER_WIDTH, backgroundColor: argbToCss(theme.canvasColor), display: 'flex', flexDirection: 'column' },
            },
          }}
        >
          <DrawerHeader drawer={drawer} />
          <DrawerEntries drawer={drawer} />
          <DrawerDivider />
          <DrawerAboutEntryTile />
        </Drawer>
      </AppThemeScope>
    </ThemeProvider>
  );
}
