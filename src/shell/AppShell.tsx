/*
 * Lays out the page: the side menu beside a main area, where the router's outlet draws the current
 * screen. The menu's entries come from a MenuController, the highlighted entry from the shell's
 * current state, and the drawer's open flag from the side menu context. A change in any of these
 * draws the shell again. The same list goes into a permanent drawer on wide screens and into a
 * temporary one otherwise.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import { Outlet } from '../ui/routing/Outlet';
import { NewBuildSnackbar } from './NewBuildSnackbar';
import type { ComponentRecord } from '../core/components/ComponentRecord';
import { useTranslate } from '../localization/useTranslate';
import { LazyTooltip } from '../ui/LazyTooltip';
import { MdiIcon } from '../ui/MdiIcon';
import { localCopyText } from './localCopyText';
import { MenuController } from './MenuController';
import { useShell } from './ShellScope';
import { useSideMenu } from '../ui/SideMenuContext';
import { appStates } from './appStates';
import { componentEntryState } from '../core/states/ScreenState';
import { useController } from '../ui/useController';
import { useWideScreen } from '../ui/useWideScreen';
import { whenIdle } from './whenIdle';
import { useObservable } from '../ui/useObservable';

/**
 * Used for the list and for the permanent drawer around it; the two must agree, or the content
 * area would overlap the list or leave a gap beside it.
 */
const MENU_WIDTH = 280;
/** The room of an entry's sync mark, in pixels, before its name. */
const MARK_WIDTH = 36;

/**
 * The icon before a component's name when its contentConflict or contentChanged flag is set. The
 * conflict flag is tested first, so it decides when both are set.
 */
function SyncMark({ component }: { component: ComponentRecord }) {
  const t = useTranslate();
  const mark = component.contentConflict
    ? { icon: 'mdi-sync-off', tip: 'Some content of this component has not yet been synced' }
    : component.contentChanged
      ? { icon: 'mdi-sync-alert', tip: 'Some content of this component could not be synced' }
      : undefined;
  // Without a mark no room is reserved, and the name starts at the button's own padding. The copy
  // line in AppShell tests the same two flags for its indent, so both places must change together.
  if (!mark) return null;
  return (
    <ListItemIcon sx={{ minWidth: MARK_WIDTH }}>
      <LazyTooltip title={t(mark.tip)}>
        <span aria-label={t(mark.tip)} role="img">
          <MdiIcon name={mark.icon} fontSize="small" />
        </span>
      </LazyTooltip>
    </ListItemIcon>
  );
}

/** The shell around every screen: the side menu with the app's components, and the content area. */
export default function AppShell() {
  const shell = useShell();
  const t = useTranslate();
  const sideMenu = useSideMenu();
  const wide = useWideScreen();
  useObservable(sideMenu);
  // Only the subscription matters here; the returned value is read again below as shown. The
  // snapshot has to stay the same object between changes, because React compares it by identity
  // and would otherwise keep drawing.
  useSyncExternalStore(
    (listener) => shell.states.onChange(listener),
    () => shell.states.current(),
  );
  // The controller gets functions instead of values, so it asks for the current app when it needs
  // it. sideMenu.close is handed over bare, so it must work without its receiver.
  const menu = useController(
    () =>
      new MenuController({
        componentService: shell.componentService,
        events: shell.events,
        currentApp: () => shell.appService.current(),
        synchronize: () => shell.synchronize(),
        closeMenu: sideMenu.close,
        // Summing up thousands of records waits until the first screen shows its content and the
        // page is idle, so that it never delays that screen or one that a refresh filled.
        localCopies: () =>
          shell.contentShown.then(() => whenIdle(window)).then(() => shell.localCopyService.list()),
      }),
  );
  const shown = shell.states.current();
  // Route parameters are texts while component ids are numbers, hence the conversion: id 5 matches
  // compId "5". Without a compId the state's name alone decides, as for the settings entry.
  const isShown = (name: string, compId?: number) =>
    shown?.state.name === name && (compId === undefined || shown.params.compId === String(compId));

  // Gives undefined for a component without a local copy; the entry then has no description and at
  // most an empty placeholder line.
  const copyLine = (component: ComponentRecord) => {
    const copy = menu.copyOf(component);
    return copy && localCopyText(copy, t);
  };

  // The click handler sits on the container, so a click on any entry bubbles up to it and hides
  // the menu after the entry's own handler has run. Entries therefore don't close the menu
  // themselves.
  const list = (
    <Box
      role="navigation"
      aria-label={t('Menu')}
      sx={{ width: MENU_WIDTH }}
      onClick={() => menu.hideSideMenu()}
    >
      <Toolbar sx={{ bgcolor: 'primary.main' }} />
      {/* Drawn once the component list is read, so that its entries push nothing down. */}
      {menu.listRead && (
        <List disablePadding>
          {menu.items.map((component) => {
            const copy = copyLine(component);
            // The button's aria-describedby and the text's id are both set only when there is a
            // copy, so the reference never points at a missing element.
            const copyId = `menu-copy-${component.id}`;
            // The item is a column so that the copy line stands below the button. With a mark its
            // left padding is 16 + 36 = 52 pixels, the button's padding plus the mark's width. A
            // placeholder line holds a non-breaking space and is hidden from screen readers.
            return (
              <ListItem
                key={component.id}
                disablePadding
                divider
                sx={{ flexDirection: 'column', alignItems: 'stretch' }}
              >
                <ListItemButton
                  selected={isShown(`app.component.${component.kind}`, component.id)}
                  aria-describedby={copy ? copyId : undefined}
                  onClick={() =>
                    shell.states.go(componentEntryState(component.kind), { compId: String(component.id) })
                  }
                >
                  <SyncMark component={component} />
                  <ListItemText primary={component.name} />
                </ListItemButton>
                {(copy || shell.localCopyService.keepsCopy(component.kind)) && (
                  // Beside the button rather than in it, so that the entry's name stays the component's
                  // name; a kind with a local copy holds the two lines' place that its summary takes, so
                  // that the entries below are not pushed down when it is made.
                  <Typography
                    id={copy ? copyId : undefined}
                    variant="caption"
                    color="text.secondary"
                    sx={{
                      px: 2,
                      pb: 1,
                      display: 'block',
                      boxSizing: 'content-box',
                      minHeight: '2lh',
                      // Lined up with the name, also when a mark stands before it.
                      ...((component.contentConflict || component.contentChanged) && {
                        pl: `calc(16px + ${MARK_WIDTH}px)`,
                      }),
                    }}
                    aria-hidden={copy ? undefined : true}
                  >
                    {copy || '\u00a0'}
                  </Typography>
                )}
              </ListItem>
            );
          })}
          <ListItem disablePadding divider>
            <ListItemButton
              selected={isShown('app.user-settings')}
              onClick={() => shell.states.go(appStates.settings)}
            >
              <ListItemText primary={t('Settings')} />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding>
            <ListItemButton onClick={() => menu.activateSynchronization()}>
              <ListItemText primary={t('Synchronize')} />
            </ListItemButton>
          </ListItem>
        </List>
      )}
    </Box>
  );

  // The temporary drawer cannot be swiped open, only swiped or clicked shut. On the main area
  // minWidth 0 lets it shrink below the width of its content, which a flex item refuses by
  // default, so wide content does not push the page sideways.
  return (
    <Box sx={{ display: 'flex', minHeight: '100vh' }}>
      {wide ? (
        <Drawer variant="permanent" open sx={{ width: MENU_WIDTH, flexShrink: 0 }}>
          {list}
        </Drawer>
      ) : (
        <SwipeableDrawer
          open={sideMenu.open}
          onOpen={sideMenu.toggle}
          onClose={sideMenu.close}
          disableSwipeToOpen
          slotProps={{ paper: { 'aria-label': t('Menu') } }}
        >
          {list}
        </SwipeableDrawer>
      )}
      <Box component="main" sx={{ flexGrow: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <NewBuildSnackbar />
        <Outlet />
      </Box>
    </Box>
  );
}
