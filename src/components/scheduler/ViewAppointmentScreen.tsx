import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../views/MdiIcon';
import { useRunner } from '../../views/RunnerContext';
import { ReadNotice } from '../../views/ReadNotice';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { useController } from '../../views/useController';
import { AddButton } from './AddButton';
import { useMenuAnchor } from './useMenuAnchor';
import { APPOINTMENT_SERVICE } from './index';
import { ViewAppointmentController } from './ViewAppointmentController';

function ListMenu({ controller }: { controller: ViewAppointmentController }) {
  const t = useTranslate();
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

export default function ViewAppointmentScreen() {
  const runner = useRunner();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () =>
      new ViewAppointmentController({
        compId,
        appointments: runner.service(APPOINTMENT_SERVICE),
        states: runner.states,
        lastContent: runner.lastContent,
      }),
    compId,
  );
  return (
    <>
      <ScreenToolbar title={t('Appointments')}>
        <ListMenu controller={controller} />
      </ScreenToolbar>
      <ReadNotice read={controller.read} onRetry={() => controller.retry()} />
      {controller.noAppointments && (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('No existing appointments')}</Typography>
      )}
      <List sx={{ pb: 10 }}>
        {controller.rows.map((row) => (
          <ListItem key={row.id} divider disablePadding>
            <ListItemButton onClick={() => controller.open(row)}>
              <ListItemText
                primary={<b>{row.title}</b>}
                secondary={
                  <>
                    {row.dateString}
                    <br />
                    {row.timeString}
                  </>
                }
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <AddButton label={t('Add Appointment')} onClick={() => controller.addAppointment()} />
    </>
  );
}
