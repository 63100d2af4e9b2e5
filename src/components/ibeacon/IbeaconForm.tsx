/*
 * Renders the beacon fields, the target select, the progress bar and the submit button for
 * whichever form controller it is given. It holds no input itself: values, messages and the busy
 * flag are read from the controller, and typing or leaving a field is reported back to it. The add
 * and edit screens differ only in their texts and in what submitting calls.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../localization/useTranslate';
import type { FormField, IbeaconFormController } from './IbeaconFormController';
import { ScreenForm } from '../../ui/ScreenForm';

/**
 * The order here is the order on screen. The target is rendered apart, because its choices come
 * from the loaded components. Of the number fields, major and minor get a minimum of 0 and a step
 * of 1, while tx does not: -59 is accepted as tx but fails the controller's check for major.
 */
const FIELDS: { field: FormField; label: string; type: 'text' | 'number' }[] = [
  { field: 'title', label: 'Name', type: 'text' },
  { field: 'uuid', label: 'UUID', type: 'text' },
  { field: 'major', label: 'Major', type: 'number' },
  { field: 'minor', label: 'Minor', type: 'number' },
  { field: 'tx', label: 'Tx', type: 'number' },
];

/** The beacon form of the add and edit screens. */
export function IbeaconForm(props: {
  controller: IbeaconFormController;
  /**
   * Both texts are passed untranslated and translated here.
   */
  busyText: string;
  submitText: string;
  onSubmit: () => void;
}) {
  const t = useTranslate();
  // Being offline disables the submit button only; the fields can still be filled in.
  const offline = useOffline();
  const { controller } = props;
  // An untouched or valid field gives undefined, which is not translated and leaves the field
  // without its error state.
  const shownMessage = (field: FormField) => {
    const message = controller.shownMessage(field);
    return message && t(message);
  };
  return (
    <ScreenForm onSubmit={props.onSubmit}>
      {FIELDS.map(({ field, label, type }) => (
        <TextField
          key={field}
          // The acronym reads the same in every language; the catalog has no entry for it.
          label={field === 'uuid' ? label : t(label)}
          type={type}
          required
          value={controller.values[field]}
          onChange={(event) => controller.set(field, event.target.value)}
          onBlur={() => controller.touch(field)}
          error={shownMessage(field) !== undefined}
          helperText={shownMessage(field)}
          slotProps={type === 'number' && field !== 'tx' ? { htmlInput: { min: 0, step: 1 } } : undefined}
        />
      ))}
      <TextField
        select
        label={t('Target')}
        required
        value={controller.values.target}
        onChange={(event) => controller.set('target', event.target.value)}
        onBlur={() => controller.touch('target')}
        error={shownMessage('target') !== undefined}
        helperText={shownMessage('target')}
      >
        {controller.components.map((component) => (
          <MenuItem key={component.id} value={String(component.id)}>
            {component.name}
          </MenuItem>
        ))}
      </TextField>
      {controller.busy && (
        <Box>
          <Typography gutterBottom>{t(props.busyText)}</Typography>
          <LinearProgress />
        </Box>
      )}
      <Box>
        <OfflineNotice offline={offline} />
        <Button type="submit" variant="contained" disabled={!controller.canSubmit || offline}>
          {t(props.submitText)}
        </Button>
      </Box>
    </ScreenForm>
  );
}
