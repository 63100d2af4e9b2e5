/*
 * Renders the form for a new guestbook message and leaves the rules to its controller. Typing
 * calls the controller's setters, and its values and error texts are read back on each render. The
 * send button and the form's submit both end in the same send method, which returns to the list on
 * success.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { GuestbookCreateController, NAME_MAX_LENGTH } from './GuestbookCreateController';
import { BackButton } from '../../ui/BackButton';
import { ScreenForm } from '../../ui/ScreenForm';

/**
 * The name field does not cap its input: at 21 characters the counter reads 21/20 and the error
 * appears beside it. The message field reports that it was left through onBlur, without which its
 * "required" text would never show.
 */
export default function GuestbookCreateScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const offline = useOffline();
  const compId = useParams().compId ?? '';
  // Passing compId along ties the controller to the component it was made for, since it keeps that
  // id for sending and for going back.
  const controller = useController(() => GuestbookCreateController.over(context, { compId }), compId);
  // Both are getters computed from the current input, so they have to be read anew on each render.
  // They hold untranslated texts or undefined, and are translated only where they are shown.
  const { nameError, messageError } = controller;
  return (
    <>
      <ScreenToolbar
        title={t('New message')}
        start={<BackButton onClick={() => controller.back()} label="Back" />}
      >
        <IconButton
          color="inherit"
          aria-label={t('Add message')}
          disabled={!controller.canSend || offline}
          onClick={() => void controller.send()}
        >
          <MdiIcon name="mdi-send" />
        </IconButton>
      </ScreenToolbar>
      <OfflineNotice offline={offline} />
      <ScreenForm onSubmit={() => void controller.send()}>
        <TextField
          label={t('Name')}
          value={controller.name}
          onChange={(event) => controller.setName(event.target.value)}
          error={nameError !== undefined}
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span>{nameError && t(nameError)}</span>
              <span>{`${controller.name.length}/${NAME_MAX_LENGTH}`}</span>
            </Box>
          }
        />
        <TextField
          label={t('Message')}
          required
          multiline
          minRows={3}
          value={controller.message}
          onChange={(event) => controller.setMessage(event.target.value)}
          onBlur={() => controller.touchMessage()}
          error={messageError !== undefined}
          helperText={messageError && t(messageError)}
        />
      </ScreenForm>
    </>
  );
}
