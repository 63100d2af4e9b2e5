/*
 * Draws the edit page of one event: both ids from the route go to an `EditEventController`, whose
 * `read` decides through `ReadGate` what stands in place of the fields. The toolbar sits outside
 * the gate, so going back does not depend on the read.
 */
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { ReadGate } from '../../ui/ReadGate';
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
  // The key names both ids, with a slash to keep them apart: "1" and "27" give "1/27", "12" and
  // "7" give "12/7".
  const form = useController(
    () => EditEventController.over(context, { compId, eventId }),
    `${compId}/${eventId}`,
  );
  return (
    <DatePickers>
      <ScreenToolbar title={t('Edit Event')} start={<BackButton onClick={() => form.back()} />} />
      <ReadGate read={form.read}>
        <EventFormFields form={form} submitLabel={t('Update event')} busyLabel={t('Updating Event')} />
      </ReadGate>
    </DatePickers>
  );
}
