/*
 * Draws the bar below a calendar and passes each press to the calendar's controller, keeping no
 * date or view of its own. It accepts any CalendarViewController, so it relies on nothing that
 * only the editing calendar has. The view choices sit in a menu whose opening and closing
 * useMenuAnchor handles.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import type { ShownEntry } from './calendarEntries';
import type { CalendarViewController } from './CalendarViewController';
import { useMenuAnchor } from './useMenuAnchor';

/** The bottom toolbar of a calendar: previous, "Today", next and the choice of view. */
export function CalendarToolbar({ controller }: { controller: CalendarViewController<ShownEntry> }) {
  const t = useTranslate();
  // The anchor doubles as the open flag: the menu is open exactly while an anchor element is set.
  const menu = useMenuAnchor();
  // The primary colour does not read on the dark theme's toolbar.
  const dark = useTheme().palette.mode === 'dark';
  // Month and week are set directly, while the day goes through changeToDayView; keep that
  // difference when adding a view. Each choice is wrapped in menu.choose, which makes the click
  // handler out of the action.
  return (
    <Paper square elevation={3} sx={{ position: 'sticky', bottom: 0, zIndex: 2 }}>
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <IconButton aria-label={t('Previous')} onClick={() => controller.decrementDate()}>
          <MdiIcon name="mdi-chevron-left" />
        </IconButton>
        <Button color={dark ? 'inherit' : 'primary'} onClick={() => controller.currentDate()}>
          {t('Today')}
        </Button>
        <IconButton aria-label={t('Next')} onClick={() => controller.incrementDate()}>
          <MdiIcon name="mdi-chevron-right" />
        </IconButton>
        <IconButton aria-label={t('Change view')} onClick={menu.open}>
          <MdiIcon name="mdi-calendar" />
        </IconButton>
        <Menu anchorEl={menu.anchor} open={menu.anchor !== null} onClose={menu.close}>
          <MenuItem onClick={menu.choose(() => controller.setView('month'))}>{t('Month')}</MenuItem>
          <MenuItem onClick={menu.choose(() => controller.setView('week'))}>{t('Week')}</MenuItem>
          <MenuItem onClick={menu.choose(() => controller.changeToDayView())}>{t('Day')}</MenuItem>
        </Menu>
      </Toolbar>
    </Paper>
  );
}
