/*
 * Draws the new-event page: the route's component id goes to an `AddEventController`, and the
 * toolbar's back button and the shared event fields both work on that one controller.
 * `DatePickers` wraps the whole page, fields included.
 */
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { AddEventController } from './AddEventController';
import { EventFormFields } from './EventFormFields';
import { DatePickers } from '../../ui/DatePickers';

export default function AddEventScreen() {
  const context = useKindContext();
  const t = useTranslate();
  // A route without the parameter yields an empty string, since the controller takes a plain
  // string.
  const compId = useParams().compId ?? '';
  const form = useController(() => AddEventController.over(context, { compId }), compId);
  return (
    <DatePickers>
      <ScreenToolbar title={t('Add Event')} start={<BackButton onClick={() => form.back()} />} />
      <EventFormFields form={form} submitLabel={t('Create event')} busyLabel={t('Creating Event')} />
    </DatePickers>
  );
}
