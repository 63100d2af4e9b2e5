import Box from '@mui/material/Box';
import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { Spinner } from '../../ui/Spinner';
import { useController } from '../../ui/useController';
import { EditEventController } from './EditEventController';
import { EventFormFields } from './EventFormFields';
import { DatePickers } from '../../ui/DatePickers';

export default function EditEventScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const params = useParams();
  const compId = params.compId ?? '';
  const eventId = params.eventId ?? '';
  const form = useController(
    () => EditEventController.over(context, { compId, eventId }),
    `${compId}/${eventId}`,
  );
  return (
    <DatePickers>
      <ScreenToolbar title={t('Edit Event')} start={<BackButton onClick={() => form.back()} />} />
      {form.loadingEvent ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <Spinner />
        </Box>
      ) : (
        <EventFormFields form={form} submitLabel={t('Update event')} busyLabel={t('Updating Event')} />
      )}
    </DatePickers>
  );
}
