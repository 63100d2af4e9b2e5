/*
 * Renders the form for a new photo: a picture, a caption with a character counter and a save
 * button. Input goes straight to the controller, and submitting calls its save, which leaves for
 * the grid on success and keeps the input on failure. A progress bar shows while the save runs.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import { useParams } from '../../ui/routing/useParams';
import { PictureField } from '../../ui/files/PictureField';
import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { AddPhotoController, MAX_CAPTION_LENGTH } from './AddPhotoController';
import { ScreenForm } from '../../ui/ScreenForm';

/**
 * A caption of 31 characters shows "31/30" as an error but leaves the button enabled, because
 * canSave looks only at the picture and a running save. The caption stays editable during a save,
 * yet the request has already taken its text, so later typing does not reach it.
 */
export default function AddPhotoScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const offline = useOffline();
  const compId = useParams().compId ?? '';
  const add = useController(() => AddPhotoController.over(context, { compId }), compId);
  return (
    <>
      <ScreenToolbar />
      {add.saving && <LinearProgress />}
      <ScreenForm onSubmit={() => add.save()}>
        <PictureField
          value={add.picture}
          onChange={(picture) => add.setPicture(picture)}
          disabled={add.saving}
        />
        <TextField
          label={t('Caption')}
          value={add.caption}
          onChange={(event) => add.setCaption(event.target.value)}
          error={!add.captionValid}
          helperText={`${add.caption.length}/${MAX_CAPTION_LENGTH}`}
          slotProps={{ formHelperText: { sx: { textAlign: 'right' } } }}
        />
        <Box>
          <OfflineNotice offline={offline} />
          <Button type="submit" variant="contained" disabled={!add.canSave || offline}>
            {t('Save')}
          </Button>
        </Box>
      </ScreenForm>
    </>
  );
}
