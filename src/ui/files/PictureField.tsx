import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../MdiIcon';
import type { Picture } from '../../device/files/FileSelectService';
import { PxFilePreview } from './PxFilePreview';
import { PxFileSelect } from './PxFileSelect';
import { PxFileSelectButton } from './PxFileSelectButton';

/**
 * An image field as the screens arrange it: a large area that picks from the library and shows
 * the picture once there is one, beside the "Photo library" and "Photo camera" buttons.
 */
export function PictureField({
  value,
  onChange,
  disabled = false,
}: {
  /** A picture, an image address, or nothing yet. */
  value: Picture | string | null | undefined;
  onChange(picture: Picture): void;
  /** While true, the area and the buttons ignore taps. */
  disabled?: boolean;
}) {
  const t = useTranslate();
  const empty = value === null || value === undefined || value === '';
  return (
    <PxFileSelect onChange={onChange}>
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
        <PxFileSelectButton source="library" pxDisabled={disabled}>
          <ButtonBase
            aria-label={t('Picture')}
            sx={{
              flexGrow: 1,
              minHeight: 180,
              borderRadius: 1,
              border: 1,
              borderColor: 'divider',
              overflow: 'hidden',
            }}
          >
            {empty ? (
              <MdiIcon name="mdi-image" sx={{ fontSize: 96 }} color="action" />
            ) : (
              <PxFilePreview
                value={value}
                alt=""
                sx={{ display: 'block', maxWidth: '100%', maxHeight: 320, objectFit: 'contain' }}
              />
            )}
          </ButtonBase>
        </PxFileSelectButton>
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <PxFileSelectButton source="library" pxDisabled={disabled}>
            <IconButton aria-label={t('Photo library')}>
              <MdiIcon name="mdi-file-image" />
            </IconButton>
          </PxFileSelectButton>
          <PxFileSelectButton source="camera" pxDisabled={disabled}>
            <IconButton aria-label={t('Photo camera')}>
              <MdiIcon name="mdi-camera" />
            </IconButton>
          </PxFileSelectButton>
        </Box>
      </Box>
    </PxFileSelect>
  );
}
