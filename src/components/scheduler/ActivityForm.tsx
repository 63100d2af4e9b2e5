/*
 * Draws the fields of an activity and passes every change to the controller, which holds the
 * values, judges them and submits them. The form keeps no state of its own: values, messages,
 * validity and the busy flag are read from the controller on each render. Labels, messages, title
 * and button text are translated here, so callers pass them untranslated.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import type { RecordRead } from '../../core/RecordRead';
import { ReadGate } from '../../ui/ReadGate';
import type { ActivityField, ActivityFormController } from './ActivityFormController';
import { KindSwatch } from './KindSwatch';
import { KIND_TYPES, type ActivityKind } from './schedulerRecords';

/** The activity form of both the new-activity and the change screens; the change screen's waits for its `read`. */
export function ActivityForm({
  controller,
  title,
  submit,
  read,
}: {
  controller: ActivityFormController;
  title: string;
  submit: string;
  /**
   * Without it the form is shown at once; with it the form is placed inside the gate that follows
   * the read's phase.
   */
  read?: Pick<RecordRead<unknown>, 'phase' | 'retry'>;
}) {
  const t = useTranslate();
  // Being offline blocks only the submit button, so the fields can still be filled in.
  const offline = useOffline();
  const { values } = controller;
  // Shared props of the text fields. They are spread first, so a prop written after them wins: the
  // type field replaces onChange this way to pass its value on as an ActivityKind.
  const fieldProps = (field: ActivityField, label: string) => {
    // One message drives both the error colour and the helper text; undefined means that the field
    // has nothing to report.
    const message = controller.message(field);
    return {
      label: t(label),
      required: true,
      fullWidth: true,
      value: values[field],
      error: message !== undefined,
      helperText: message && t(message),
      // Input values arrive as text, the number fields included: typing 7 as the hour sets '7',
      // not 7.
      onChange: (event: { target: { value: string } }) => controller.set(field, event.target.value),
    };
  };
  const form = (
    <Stack
      component="form"
      spacing={2}
      sx={{ p: 2 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page. Enter in a
        // field comes through here as well, but not while the submit button is disabled, since
        // browsers then skip the implicit submission.
        event.preventDefault();
        void controller.submit();
      }}
    >
      <FormControlLabel
        control={
          <Switch
            checked={values.active}
            onChange={(event) => controller.set('active', event.target.checked)}
          />
        }
        label={t('Active')}
      />
      <TextField {...fieldProps('title', 'Title')} />
      <TextField
        {...fieldProps('kind', 'Type')}
        select
        onChange={(event) => controller.set('kind', event.target.value as ActivityKind)}
      >
        {KIND_TYPES.map((choice) => (
          <MenuItem key={choice.value} value={choice.value}>
            <KindSwatch kind={choice.value} />
            {t(choice.name)}
          </MenuItem>
        ))}
      </TextField>
      <TextField {...fieldProps('description', 'Description')} multiline />
      <Stack direction="row" spacing={2}>
        <TextField
          {...fieldProps('hours', 'Hours')}
          type="number"
          slotProps={{ htmlInput: { min: 0, max: 23 } }}
        />
        <TextField
          {...fieldProps('minutes', 'Minutes')}
          type="number"
          slotProps={{ htmlInput: { min: 0, max: 59 } }}
        />
      </Stack>
      <OfflineNotice offline={offline} />
      <Button type="submit" variant="contained" disabled={!controller.valid || controller.busy || offline}>
        {t(submit)}
      </Button>
    </Stack>
  );
  // The toolbar stays outside the gate, so the way back is there whatever the read's phase.
  return (
    <>
      <ScreenToolbar title={t(title)} start={<BackButton onClick={() => controller.back()} />} />
      {read ? <ReadGate read={read}>{form}</ReadGate> : form}
    </>
  );
}
