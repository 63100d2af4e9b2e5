/*
 * Draws the activity choice that starts the planning of an appointment. Picking an item sends its
 * id to the controller, and the next render shows a card with the chosen activity's duration and
 * description. The card carries the button that leads on to the calendar, so that step cannot be
 * reached before something is chosen. The screen holds no state of its own: the list and the
 * choice both live in the controller.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { AddAppointmentController } from './AddAppointmentController';
import { durationText } from './schedulerRecords';

export default function AddAppointmentScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  // The component id is also the key, which ties the controller and its loaded list to one
  // component.
  const controller = useController(() => AddAppointmentController.over(context, { compId }), compId);
  // Undefined at first and after a choice that matched nothing. The Select then gets '' instead of
  // undefined, which keeps it a controlled input, and the card is left out.
  const { chosen } = controller;
  return (
    <>
      <ScreenToolbar start={<BackButton onClick={() => controller.back()} />} />
      <Stack spacing={2} sx={{ p: 2 }}>
        <Typography variant="h5" component="h2">
          {t('Plan an appointment')}
        </Typography>
        <FormControl fullWidth>
          <InputLabel id="choose-activity">{t('Choose activity')}</InputLabel>
          <Select
            labelId="choose-activity"
            label={t('Choose activity')}
            value={chosen?.id ?? ''}
            onChange={(event) => controller.choose(Number(event.target.value))}
          >
            {controller.choices.map((activity) => (
              <MenuItem key={activity.id} value={activity.id}>
                {activity.title}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        {chosen && (
          <Card>
            <CardContent>
              <Typography variant="h6" component="h3">
                {chosen.title}
              </Typography>
              <Typography>
                {t('Duration')}: {durationText(chosen.duration, t)}
              </Typography>
              <Typography>
                {t('Description')}: {chosen.description}
              </Typography>
            </CardContent>
            <CardActions>
              <Button variant="contained" onClick={() => controller.chooseDate()}>
                {t('Choose date')}
              </Button>
            </CardActions>
          </Card>
        )}
      </Stack>
    </>
  );
}
