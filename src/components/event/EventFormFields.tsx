/*
 * Draws the event form and wires every input to the `EventFormController` it is given, which owns
 * the values, the checks and the sending. An edit calls a setter there, and the next render reads
 * the new values back. The date and time fields convert between the form's `Date` and the pickers'
 * dayjs values, and keep just the latest error their picker reported. Submitting calls `save()`,
 * with the button locked while the form is incomplete, a request runs or the device is offline.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import type { DateValidationError, TimeValidationError } from '@mui/x-date-pickers/models';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { PictureField } from '../../ui/files/PictureField';
import { PxFilePreview } from '../../ui/files/PxFilePreview';
import { PxFileSelect } from '../../ui/files/PxFileSelect';
import { PxFileSelectButton } from '../../ui/files/PxFileSelectButton';
import { dayjs } from '../../localization/dayjsSetup';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import type { EventFormController } from './EventFormController';
import { ScreenForm } from '../../ui/ScreenForm';

/**
 * The check matters because `dayjs(undefined)` means the current moment: without it an unset date
 * would show as today. Null is what the pickers take as empty.
 */
const asDayjs = (value: Date | undefined) => (value ? dayjs(value) : null);
/**
 * A cleared or half-typed value becomes undefined, so the form holds a complete date or none. The
 * controller's `valid` then refuses to save if the start date, end date or end time is gone.
 */
const asDate = (value: Dayjs | null) => (value?.isValid() ? value.toDate() : undefined);

/** What a picker's own check found, said in words; null while the value is fine. */
function pickerProblem(error: DateValidationError | TimeValidationError | null): string | undefined {
  if (error === null) return undefined;
  // `min` is given to the end date field alone, with the start date as its value: a start on 10
  // May and an end on 8 May lead here.
  if (error === 'minDate') return 'The end date lies before the start date';
  // The mirror case: `max` is the end date, so with an end on 10 May a start typed as 12 May leads
  // here.
  if (error === 'maxDate') return 'The start date lies after the end date';
  // Other codes end up here, such as the one for a half-typed value. The texts of this function
  // are English keys, which the callers pass through `t`.
  return 'Type a whole date or time, or choose one';
}

/** A required day, which the other date of the event bounds. */
function DateField({
  label,
  value,
  onChange,
  min,
  max,
}: {
  label: string;
  value: Date | undefined;
  /**
   * Receives undefined when the field is emptied or its content is not a whole date.
   */
  onChange: (day: Date | undefined) => void;
  min?: Date | undefined;
  max?: Date | undefined;
}) {
  const t = useTranslate();
  // Filled by the picker's `onError`, which also reports null once the value is fine again, and so
  // clears the message.
  const [error, setError] = useState<DateValidationError | null>(null);
  const problem = pickerProblem(error);
  // A day outside the bounds is still a valid dayjs value, so it does reach the form; the
  // controller's `valid` compares the two days itself and blocks saving. An end on the same day as
  // the start passes both checks.
  return (
    <DatePicker
      label={label}
      value={asDayjs(value)}
      onChange={(day) => onChange(asDate(day))}
      onError={setError}
      minDate={min ? dayjs(min) : undefined}
      maxDate={max ? dayjs(max) : undefined}
      slotProps={{ textField: { required: true, helperText: problem && t(problem) } }}
      sx={{ flex: 1 }}
    />
  );
}

/**
 * A time of day, optional unless `required` is set. An empty picker reports no error by itself, so
 * this component adds that check on its own.
 */
function TimeField({
  label,
  value,
  onChange,
  required = false,
}: {
  label: string;
  value: Date | undefined;
  onChange: (time: Date | undefined) => void;
  /**
   * Set for the end time and not for the start time, in step with the controller's `valid`, which
   * demands `endTime` but does not look at `startTime`.
   */
  required?: boolean;
}) {
  const t = useTranslate();
  const [error, setError] = useState<TimeValidationError | null>(null);
  // The order decides the message. A half-typed time gives both a picker error and an undefined
  // value, and the picker's more precise text wins; an emptied required field has no picker error
  // and falls through to "This field is required".
  const problem =
    pickerProblem(error) ?? (required && value === undefined ? 'This field is required' : undefined);
  // `error` is passed explicitly, since the picker would not mark an empty required field as
  // wrong.
  return (
    <TimePicker
      label={label}
      value={asDayjs(value)}
      onChange={(time) => onChange(asDate(time))}
      onError={setError}
      ampm={false}
      slotProps={{ textField: { required, error: problem !== undefined, helperText: problem && t(problem) } }}
      sx={{ flex: 1 }}
    />
  );
}

/** The form of the add and edit screens, with the send button and its busy line. */
export function EventFormFields({
  form,
  submitLabel,
  busyLabel,
}: {
  /**
   * Read and called here but not subscribed to, so the render after an edit has to come from the
   * component that supplies it.
   */
  form: EventFormController;
  submitLabel: string;
  busyLabel: string;
}) {
  const t = useTranslate();
  const offline = useOffline();
  // The controller replaces `newEvent` with a new object on each edit, so this reference is good
  // for one render and must not be kept.
  const value = form.newEvent;
  // Builds the props that the three required texts share. The empty string stands in for an unset
  // text, so that the input stays controlled from the first render. The complaint waits for a
  // change: an untouched empty title shows none, a title typed and then erased does.
  const required = (field: 'title' | 'synopsis' | 'description') => ({
    required: true,
    value: value[field] ?? '',
    // Going through `set` also marks the field as touched, which `complaint` relies on.
    onChange: (event: { target: { value: string } }) => form.set(field, event.target.value),
    error: form.complaint(field),
    helperText: form.complaint(field) ? t('This field is required') : undefined,
  });
  // Typed genres pass through `setGenres`, so " Jazz ", "Jazz" and a blank end up as one chip. A
  // custom field stays a draft in `newTextField` until its button adds it, and a draft left there
  // is not part of the form. That button calls `addTextField` without an argument, as passing the
  // handler directly would hand it the click event as the field. Removal matches the object
  // itself, so of two fields with equal name and value just the clicked one goes.
  return (
    <ScreenForm onSubmit={() => form.save()} sx={{ overflowWrap: 'anywhere' }}>
      <TextField label={t('Event Title')} {...required('title')} />
      <TextField label={t('Synopsis')} multiline minRows={2} {...required('synopsis')} />
      <TextField label={t('Description')} multiline minRows={3} {...required('description')} />
      <Autocomplete
        multiple
        freeSolo
        options={[]}
        value={value.genres}
        onChange={(_, genres) => form.setGenres(genres)}
        renderValue={(genres, getItemProps) =>
          genres.map((genre, index) => {
            // React wants `key` given directly and not inside a spread, so it is split off from
            // the other props.
            const { key, ...props } = getItemProps({ index });
            // The spread props carry the chip's delete handler, which reports the shortened list
            // through `onChange` to `setGenres`.
            return <Chip key={key} label={genre} size="small" {...props} />;
          })
        }
        renderInput={(params) => (
          <TextField
            {...params}
            label={t('Genres')}
            placeholder={value.genres.length === 0 ? t('Add a genre and hit enter') : t('Add another genre')}
          />
        )}
      />
      {/* The two date hints stay in English in every language. */}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DateField
          label="Start date"
          value={value.startDate}
          onChange={(day) => form.set('startDate', day)}
          max={value.endDate}
        />
        <TimeField
          label={t('Start time')}
          value={value.startTime}
          onChange={(time) => form.set('startTime', time)}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <DateField
          label="End date"
          value={value.endDate}
          onChange={(day) => form.set('endDate', day)}
          min={value.startDate}
        />
        <TimeField
          label={t('End time')}
          value={value.endTime}
          onChange={(time) => form.set('endTime', time)}
          required
        />
      </Box>
      <TextField
        label={t('Venue')}
        value={value.location ?? ''}
        onChange={(event) => form.setLocation(event.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <MdiIcon name="mdi-map-marker" />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box component="section" aria-label={t('Custom Fields')}>
        <Typography variant="subtitle1" component="h2">
          {t('Custom Fields')}
        </Typography>
        {value.textFields.map((field, index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="body2" sx={{ flexGrow: 1, minWidth: 0 }}>
              <b>{field.name}</b>: {field.value}
            </Typography>
            <IconButton aria-label={t('Remove')} onClick={() => form.removeTextField(field)}>
              <MdiIcon name="mdi-close" />
            </IconButton>
          </Box>
        ))}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 1 }}>
          <TextField
            label={t('Field name')}
            placeholder={t('E.g. Minimum age')}
            value={form.newTextField.name}
            onChange={(event) => form.setNewTextField({ name: event.target.value })}
            sx={{ flex: 1 }}
          />
          <TextField
            label={t('Field value')}
            placeholder="16"
            value={form.newTextField.value}
            onChange={(event) => form.setNewTextField({ value: event.target.value })}
            sx={{ flex: 1 }}
          />
          <Button variant="outlined" color="inherit" onClick={() => form.addTextField()}>
            {t('Add field')}
          </Button>
        </Box>
      </Box>
      <Box component="section" aria-label={t('Event thumbnail')}>
        <Typography variant="subtitle1" component="h2">
          {t('Event thumbnail')}
        </Typography>
        <PictureField value={value.thumbnailImage} onChange={(picture) => form.setThumbnail(picture)} />
      </Box>
      <Box component="section" aria-label={t('Event impression images')}>
        <Typography variant="subtitle1" component="h2">
          {t('Event impression images')}
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))', gap: 0.5 }}>
          {value.gridImages.map((picture, index) => (
            <PxFilePreview
              key={index}
              value={picture}
              alt=""
              sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
            />
          ))}
          <PxFileSelect onChange={(picture) => form.addGridImage(picture)}>
            <PxFileSelectButton source="library">
              <ButtonBase
                aria-label={t('Picture')}
                sx={{ aspectRatio: '1', border: 1, borderColor: 'divider', borderRadius: 1 }}
              >
                <MdiIcon name="mdi-image" sx={{ fontSize: 48 }} color="action" />
              </ButtonBase>
            </PxFileSelectButton>
          </PxFileSelect>
        </Box>
      </Box>
      {form.busy && (
        <Box>
          <Typography variant="body2">{busyLabel}</Typography>
          <LinearProgress />
        </Box>
      )}
      <Box>
        <OfflineNotice offline={offline} />
        <Button type="submit" variant="contained" disabled={!form.canSave || offline}>
          {submitLabel}
        </Button>
      </Box>
    </ScreenForm>
  );
}
