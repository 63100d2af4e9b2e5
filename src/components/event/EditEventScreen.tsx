import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../views/BackButton';
import { useRunner } from '../../views/RunnerContext';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { ReadGate } from '../../views/ReadGate';
import { useController } from '../../views/useController';
import { EditEventController } from './EditEventController';
import { EventFormFields } from './EventFormFields';
import { EventPickers } from './EventPickers';
import { EVENT_SERVICE } from './index';

export default function EditEventScreen() {
  const runner = useRunner();
  const t = useTranslate();
  const params = useParams();
  const compId = params.compId ?? '';
  const eventId = params.eventId ?? '';
  const form = useController(
    () =>
      new EditEventController(
        { service: runner.service(EVENT_SERVICE), compId, states: runner.states, toast: runner.toasts.show },
        eventId,
      ),
    `${compId}/${eventId}`,
  );
  return (
    <EventPickers>
      <ScreenToolbar title={t('Edit Event')} start={<BackButton onClick={() => form.back()} />} />
      <ReadGate read={form.read}>
        <EventFormFields form={form} submitLabel={t('Update event')} busyLabel={t('Updating Event')} />
      </ReadGate>
    </EventPickers>
  );
}
