import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../views/BackButton';
import { useRunner } from '../../views/RunnerContext';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { useController } from '../../views/useController';
import { AddEventController } from './AddEventController';
import { EventFormFields } from './EventFormFields';
import { DatePickers } from '../../views/DatePickers';
import { EVENT_SERVICE } from './index';

export default function AddEventScreen() {
  const runner = useRunner();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const form = useController(
    () =>
      new AddEventController({
        service: runner.service(EVENT_SERVICE),
        compId,
        states: runner.states,
        toast: runner.toasts.show,
      }),
    compId,
  );
  return (
    <DatePickers>
      <ScreenToolbar title={t('Add Event')} start={<BackButton onClick={() => form.back()} />} />
      <EventFormFields form={form} submitLabel={t('Create event')} busyLabel={t('Creating Event')} />
    </DatePickers>
  );
}
