/*
 * Renders the form in which a user writes feedback. It keeps no entered values of its own: each
 * field shows what the passed controller holds and hands every change back to it, so the
 * controller decides which contact fields appear, which are required and which errors show.
 * Submitting calls the controller's send, and the button is enabled only while the controller
 * allows sending and the device is not offline.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PictureField } from '../../ui/files/PictureField';
import { useTranslate } from '../../localization/useTranslate';
import { CONTACT_FIELDS, CONTACT_LABELS, CONTACT_TYPES } from './contactFields';
import type { FeedbackController } from './FeedbackController';
import { ScreenForm } from '../../ui/ScreenForm';

/** A user's view: the information text, the offered contact fields, the message and a picture. */
export function FeedbackMessage({ feedback }: { feedback: FeedbackController }) {
  const t = useTranslate();
  // Being offline disables only the button and feeds the notice beside it; the fields stay
  // editable, so a message can be written before the connection returns.
  const offline = useOffline();
  return (
    <ScreenForm onSubmit={() => feedback.send()} sx={{ p: 0 }}>
      {feedback.form.info && (
        <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {feedback.form.info}
        </Typography>
      )}
      {CONTACT_FIELDS.filter((field) => feedback.allowed(field)).map((field) => {
        // The error is a text to translate, or undefined for an unmarked field. The onBlur below
        // reports leaving the field apart from changing it.
        const error = feedback.shownError(field);
        return (
          <TextField
            key={field}
            label={t(CONTACT_LABELS[field])}
            type={CONTACT_TYPES[field]}
            required={feedback.required(field)}
            value={feedback.contactValue(field)}
            onChange={(event) => feedback.setContact(field, event.target.value)}
            onBlur={() => feedback.leave(field)}
            error={error !== undefined}
            helperText={error && t(error)}
          />
        );
      })}
      <TextField
        label={t('Description')}
        multiline
        minRows={4}
        value={feedback.item.description ?? ''}
        onChange={(event) => feedback.setDescription(event.target.value)}
      />
      <PictureField value={feedback.item.images[0]} onChange={(picture) => feedback.setPicture(picture)} />
      <Box>
        <OfflineNotice offline={offline} />
        <Button type="submit" variant="contained" disabled={!feedback.canSend || offline}>
          {t('send')}
        </Button>
      </Box>
    </ScreenForm>
  );
}
