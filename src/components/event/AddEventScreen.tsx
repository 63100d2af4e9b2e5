import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { AddEventController } from './AddEventController';
import { EventFormFields } from './EventFormFields';
import { DatePickers } from '../../ui/DatePickers';
import { EVENT_SERVICE } from './names';

export default function AddEventScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const form = useController(
    () =>
      new AddEventController({
        service: context.service(EVENT_SERVICE),
        compId,
        states: context.states,
        toast: context.toasts.show,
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
