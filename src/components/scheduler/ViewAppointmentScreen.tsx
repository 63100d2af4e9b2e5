import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../views/MdiIcon';
import { useRunner } from '../../views/RunnerContext';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { useController } from '../../views/useController';
import { APPOINTMENT_SERVICE } from './index';
import { ViewAppointmentController } from './ViewAppointmentController';

function ListMenu({ controller }: { controller: ViewAppointmentController }) {
  const t = useTranslate();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (pick: () => void) => () => {
    setAnchor(null);
    pick();
  };
  return (
    <>
      <IconButton color="inherit" aria-label={t('Menu')} onClick={(event) => setAnchor(event.currentTarget)}>
        <MdiIcon name="mdi-dots-vertical" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(() => controller.activities())}>{t('Activities')}</MenuItem>
        <MenuItem onClick={choose(() => controller.settings())}>{t('Settings')}</MenuItem>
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
      }),
    compId,
  );
  return (
    <>
      <ScreenToolbar title={t('Appointments')}>
        <ListMenu controller={controller} />
      </ScreenToolbar>
      {controller.noAppointments && (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('No existing appointments')}</Typography>
      )}
      <List sx={{ pb: 10 }}>
        {controller.rows.map((row) => (
          <ListItemButton key={row.id} divider onClick={() => controller.open(row)}>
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
        ))}
      </List>
      <Box>
        <Fab
          color="secondary"
          aria-label={t('Add Appointment')}
          onClick={() => controller.addAppointment()}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <MdiIcon name="mdi-plus" />
        </Fab>
      </Box>
    </>
  );
}
