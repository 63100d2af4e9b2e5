/*
 * Lists the appointments that the controller has prepared as rows, and leads from there to the
 * calendar, the activities, the settings and the form for a new appointment. Filtering, sorting
 * and date texts are done in the controller when a read arrives, so drawing again does not move
 * the limit of today. A row with real dates also offers itself to a calendar program; one without
 * shows a notice in place of its dates but can still be opened.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import type { CalendarItem } from '../../core/calendarFile';
import { useTranslate } from '../../localization/useTranslate';
import { AddToCalendarButton } from '../../ui/AddToCalendarButton';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { AddButton } from '../../ui/AddButton';
import { ReadNotice } from '../../ui/ReadNotice';
import { useMenuAnchor } from './useMenuAnchor';
import { ViewAppointmentController, type AppointmentRow } from './ViewAppointmentController';

function ListMenu({ controller }: { controller: ViewAppointmentController }) {
  const t = useTranslate();
  // The anchor doubles as the open flag: null means closed, and an element means the menu is open
  // and placed at it. Both choices go through menu.choose, which wraps the controller call.
  const menu = useMenuAnchor();
  return (
    <>
      <IconButton color="inherit" aria-label={t('Menu')} onClick={menu.open}>
        <MdiIcon name="mdi-dots-vertical" />
      </IconButton>
      <Menu anchorEl={menu.anchor} open={menu.anchor !== null} onClose={menu.close}>
        <MenuItem onClick={menu.choose(() => controller.activities())}>{t('Activities')}</MenuItem>
        <MenuItem onClick={menu.choose(() => controller.settings())}>{t('Settings')}</MenuItem>
      </Menu>
    </>
  );
}

/** An appointment as a calendar program takes it in; the same appointment always has the same uid. */
const appointmentItem = (compId: string, row: AppointmentRow): CalendarItem => ({
  uid: `appointment-${compId}-${row.id}@plexaro`,
  title: row.title,
  start: new Date(row.startDatetime),
  end: new Date(row.endDatetime),
});

export default function ViewAppointmentScreen() {
  const context = useKindContext();
  const t = useTranslate();
  // Being offline disables adding here; opening a row and the menu are not tied to it.
  const offline = useOffline();
  const compId = useParams().compId ?? '';
  const controller = useController(() => ViewAppointmentController.over(context, { compId }), compId);
  // The message and the list are independent, since noAppointments looks at everything read and
  // rows at what is left from today on. With two appointments, both from last week, the read holds
  // 2 and rows holds 0, so neither a message nor a row appears. The calendar button is left out
  // for rows with dateUnknown because appointmentItem turns both date texts into Date objects
  // without testing them, so it must be given real ones.
  return (
    <>
      <ScreenToolbar title={t('Appointments')}>
        <ListMenu controller={controller} />
      </ScreenToolbar>
      <ReadNotice read={controller.read} onRetry={() => controller.retry()} />
      {controller.noAppointments && (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('No existing appointments')}</Typography>
      )}
      <List sx={{ pb: 10, overflowWrap: 'anywhere' }}>
        {controller.rows.map((row) => (
          <ListItem
            key={row.id}
            divider
            disablePadding
            secondaryAction={
              !row.dateUnknown && <AddToCalendarButton edge="end" item={appointmentItem(compId, row)} />
            }
          >
            <ListItemButton onClick={() => controller.open(row)}>
              <ListItemText
                primary={<b>{row.title}</b>}
                secondary={
                  row.dateUnknown ? (
                    t('date unknown')
                  ) : (
                    <>
                      {row.dateString}
                      <br />
                      {row.timeString}
                    </>
                  )
                }
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <OfflineNotice offline={offline} />
      <AddButton
        label={t('Add Appointment')}
        disabled={offline}
        onClick={() => controller.addAppointment()}
      />
    </>
  );
}
