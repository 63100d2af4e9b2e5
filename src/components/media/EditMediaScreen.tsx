/*
 * Draws the form for a component's media: a type choice with example addresses, a link field and a
 * save button. Input goes straight into the controller's record, and each render reads the values,
 * the complaint and the saving state back from the controller. The form sits inside ReadGate,
 * which is given the controller's read, while the toolbar with its back button stays outside.
 * Saving runs through the form's submit, and after a successful save the controller itself leaves
 * for the media screen.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import {
  EXAMPLE_IMAGE,
  EXAMPLE_SOUND,
  EXAMPLE_VIDEO,
  EXAMPLE_VIMEO,
  EXAMPLE_YOUTUBE,
  validHint,
} from '../../localization/exampleAddresses';
import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { EditMediaController } from './EditMediaController';
import type { ResourceType } from './MediaRecord';
import { BackButton } from '../../ui/BackButton';
import { ReadGate } from '../../ui/ReadGate';
import { ScreenForm } from '../../ui/ScreenForm';

/** The types to choose from, with the example addresses shown while each is chosen. */
const TYPES: { type: ResourceType; label: string; examples: string[] }[] = [
  { type: 'image', label: 'Image', examples: [EXAMPLE_IMAGE] },
  { type: 'video', label: 'Video', examples: [EXAMPLE_VIDEO, EXAMPLE_YOUTUBE, EXAMPLE_VIMEO] },
  { type: 'sound', label: 'Sound', examples: [EXAMPLE_SOUND] },
];

export default function EditMediaScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  // The controller keeps the compId it was built with for reading, saving and going back, so
  // another component needs another controller; the id is therefore handed to useController as
  // well.
  const controller = useController(() => EditMediaController.over(context, { compId }), compId);
  const { mediaObject, linkError } = controller;
  const offline = useOffline();
  return (
    <>
      <ScreenToolbar
        title={t('Edit media')}
        start={<BackButton onClick={() => controller.back()} label="Back" />}
      />
      <ReadGate read={controller.read}>
        <ScreenForm
          onSubmit={() => {
            // The condition is asked at the moment of submit. updateMedia itself checks only that
            // the record was read, so the link check and the bar on a second save during a running
            // one rest on this line. The promise can be dropped because updateMedia catches a
            // failed save and shows its toast.
            if (controller.canSave) void controller.updateMedia(mediaObject);
          }}
        >
          <RadioGroup
            aria-label={t('Type')}
            value={mediaObject.resourceType}
            onChange={(event) => controller.setType(event.target.value as ResourceType)}
          >
            {TYPES.map(({ type, label, examples }) => (
              <Box key={type}>
                <FormControlLabel value={type} control={<Radio />} label={t(label)} />
                {mediaObject.resourceType === type &&
                  examples.map((example) => (
                    <Typography key={example} variant="body2" color="text.secondary" sx={{ pl: 4 }}>
                      {t(validHint(example))}
                    </Typography>
                  ))}
              </Box>
            ))}
          </RadioGroup>
          <TextField
            label={t('Media link')}
            type="url"
            required
            value={mediaObject.resourceLink ?? ''}
            onChange={(event) => controller.setLink(event.target.value)}
            onBlur={() => controller.touchLink()}
            error={linkError !== undefined}
            helperText={linkError && t(linkError)}
          />
          {controller.updatingMedia && (
            <Box>
              <Typography gutterBottom>{t('Saving Media')}</Typography>
              <LinearProgress />
            </Box>
          )}
          <Box>
            <OfflineNotice offline={offline} />
            <Button type="submit" variant="contained" disabled={!controller.canSave || offline}>
              {t('Save media')}
            </Button>
          </Box>
        </ScreenForm>
      </ReadGate>
    </>
  );
}
