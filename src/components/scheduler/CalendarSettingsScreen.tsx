/*
 * Shows the form for a component's calendar settings: the day's hours, the slot length and the
 * open weekdays. The form's values live in CalendarSettingsController; each input shows a value
 * from it and hands changes straight back through a setter. The fields appear once the read has
 * loaded, with a notice and a retry above them. Saving needs both a valid form and a connection.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { useParams } from '../../ui/routing/useParams';
import { dayjs } from '../../localization/dayjsSetup';
import { useTranslate } from '../../localization/useTranslate';
import { DIVIDERS } from '../../shared/dividers';
import { WEEKDAYS } from '../../shared/weekdays';
import { BackButton } from '../../ui/BackButton';
import { DatePickers } from '../../ui/DatePickers';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { CalendarSettingsController } from './CalendarSettingsController';
import { ReadNotice } from '../../ui/ReadNotice';

// translated when shown
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * A time input that translates between the controller's Date values and the dayjs values of the
 * picker.
 */
function TimeField({
  label,
  value,
  error,
  onChange,
}: {
  label: string;
  value: Date | null;
  /**
   * An untranslated message, translated when drawn; undefined means that the field is not marked
   * as wrong.
   */
  error: string | undefined;
  onChange: (time: Date | null) => void;
}) {
  const t = useTranslate();
  // A cleared field passes on null. A partly typed time is an invalid dayjs object, not null, so
  // it passes on an invalid Date, which the controller counts as blank.
  return (
    <TimePicker
      label={t(label)}
      value={value && dayjs(value)}
      onChange={(time) => onChange(time ? time.toDate() : null)}
      slotProps={{
        textField: { fullWidth: true, error: error !== undefined, helperText: error && t(error) },
      }}
    />
  );
}

export default function CalendarSettingsScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  // The component id is the only input of the factory besides the context, so it alone serves as
  // the key.
  const controller = useController(() => CalendarSettingsController.over(context, { compId }), compId);
  // One flag marks both time fields, each with its own wording, because either of them can be
  // changed to put the order right.
  const { reversed } = controller;
  // Kept apart from the controller's validity: losing the connection disables the button but
  // leaves the entered values as they are.
  const offline = useOffline();
  // The time pickers need a date adapter from a provider above them, so they have to stay inside
  // DatePickers. Weekday labels are matched by position: index 0 of WEEKDAYS gets "Sunday", so
  // both lists must keep the same order. The select hands back its value through an event, and
  // Number makes sure that the divider stays numeric.
  return (
    <DatePickers>
      <ScreenToolbar
        title={t('Scheduler settings')}
        start={<BackButton onClick={() => controller.back()} />}
      />
      <ReadNotice read={controller.read} onRetry={() => controller.retry()} />
      {/* Defaults are never on offer as if they were the stored settings. */}
      {controller.read.phase === 'loaded' && (
        <Stack spacing={2} sx={{ p: 2 }}>
          <Typography variant="h6" component="h2">
            {t('Set start and end time')}
          </Typography>
          <TimeField
            label="Start of the day"
            value={controller.startTime}
            error={reversed ? 'Start time must be before end time' : undefined}
            onChange={(time) => controller.setTime('startTime', time)}
          />
          <TimeField
            label="End of the day"
            value={controller.endTime}
            error={reversed ? 'End time must be after start time' : undefined}
            onChange={(time) => controller.setTime('endTime', time)}
          />
          <Typography variant="h6" component="h2">
            {t('Divide hour in minutes')}
          </Typography>
          <TextField
            select
            label={t('Minutes')}
            value={controller.divider}
            onChange={(event) => controller.setDivider(Number(event.target.value))}
          >
            {DIVIDERS.map((minutes) => (
              <MenuItem key={minutes} value={minutes}>
                {minutes}
              </MenuItem>
            ))}
          </TextField>
          <Typography variant="h6" component="h2">
            {t('Enable days in calendar')}
          </Typography>
          {WEEKDAYS.map((day, index) => (
            <FormControlLabel
              key={day}
              control={
                <Switch
                  checked={controller.days[day]}
                  onChange={(event) => controller.setDay(day, event.target.checked)}
                />
              }
              label={t(DAY_NAMES[index]!)}
            />
          ))}
          <OfflineNotice offline={offline} />
          <Button
            variant="contained"
            disabled={!controller.valid || offline}
            onClick={() => void controller.saveSettings()}
          >
            {t('Save')}
          </Button>
        </Stack>
      )}
    </DatePickers>
  );
}
