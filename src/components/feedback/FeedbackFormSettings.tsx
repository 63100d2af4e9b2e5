import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../localization/useTranslate';
import { CONTACT_FIELDS, CONTACT_LABELS, CONTACT_TYPES } from './contactFields';
import type { FeedbackController } from './FeedbackController';

/** The owner's view: the recipient, the information text and which contact fields users get. */
export function FeedbackFormSettings({ feedback }: { feedback: FeedbackController }) {
  const t = useTranslate();
  const recipientError = feedback.shownError('recipientEmail');
  // Every change is saved at once, which needs a connection and the form as the backend holds it.
  const offline = useOffline();
  const locked = offline || !feedback.readFromBackend;
  return (
    <>
      <OfflineNotice offline={offline} />
      <Typography variant="h6" component="h2">
        {t('Recipient Settings')}
      </Typography>
      <TextField
        label={t('Recipient email')}
        type="email"
        required
        disabled={locked}
        value={feedback.recipientEmailText}
        onChange={(event) => feedback.setRecipientEmail(event.target.value)}
        onBlur={() => feedback.leaveSetting('recipientEmail')}
        error={recipientError !== undefined}
        helperText={recipientError && t(recipientError)}
      />
      <Typography variant="h6" component="h2">
        {t('Additional information')}
      </Typography>
      <TextField
        label={t('Information')}
        multiline
        minRows={2}
        disabled={locked}
        value={feedback.form.info ?? ''}
        onChange={(event) => feedback.setInfo(event.target.value)}
        onBlur={() => feedback.leaveSetting()}
      />
      <Typography variant="h6" component="h2">
        {t('Form Settings')}
      </Typography>
      {CONTACT_FIELDS.map((field) => {
        const label = t(CONTACT_LABELS[field]);
        const allowed = feedback.allowed(field);
        return (
          <Box
            key={field}
            role="group"
            aria-label={label}
            sx={{ display: 'flex', alignItems: 'center', gap: 2 }}
          >
            <TextField
              label={label}
              type={CONTACT_TYPES[field]}
              disabled={!allowed}
              required={feedback.required(field)}
              sx={{ flexGrow: 1 }}
            />
            <FormControlLabel
              label={t('Enabled')}
              disabled={locked}
              control={
                <Checkbox
                  checked={allowed}
                  onChange={(event) => feedback.setAllowed(field, event.target.checked)}
                />
              }
            />
            <FormControlLabel
              label={t('Required')}
              disabled={!allowed || locked}
              control={
                <Checkbox
                  checked={feedback.required(field)}
                  onChange={(event) => feedback.setRequired(field, event.target.checked)}
                />
              }
            />
          </Box>
        );
      })}
    </>
  );
}
