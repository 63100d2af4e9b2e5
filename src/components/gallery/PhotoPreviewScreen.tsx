/*
 * Shows one photo on a black area, with a back button that is there in every phase of the read.
 * The exported screen checks the photo id in the address first and mounts the inner component only
 * for a usable one. That component builds the controller, and shows the read notice until the
 * photo is loaded.
 */
import Box from '@mui/material/Box';
import { useParams } from '../../ui/routing/useParams';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { UnmatchedAddress } from '../../ui/UnmatchedAddress';
import { useController } from '../../ui/useController';
import { useKeptPicture } from '../../ui/useKeptPicture';
import { PhotoPreviewController } from './PhotoPreviewController';
import { BackButton } from '../../ui/BackButton';
import { ReadNotice } from '../../ui/ReadNotice';

function PhotoPreview({ compId, pId }: { compId: string; pId: number }) {
  const context = useKindContext();
  // The key joins both ids, as in "105/7", so it differs when either the component or the photo
  // changes.
  const preview = useController(
    () => PhotoPreviewController.over(context, { compId, pId }),
    `${compId}/${pId}`,
  );
  // Hooks must run on every render, so this one is called before the photo is known and then gets
  // undefined. The black area stays empty until a source arrives.
  const source = useKeptPicture(preview.image?.image);
  return (
    <>
      <ScreenToolbar start={<BackButton onClick={() => preview.back()} />} />
      {preview.read.phase !== 'loaded' ? (
        <ReadNotice read={preview.read} onRetry={() => preview.retry()} />
      ) : (
        <Box
          sx={{
            flexGrow: 1,
            minHeight: '60vh',
            bgcolor: 'black',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {source && (
            <Box
              component="img"
              src={source}
              alt={preview.image?.caption ?? ''}
              // Scaled up or down to fill the screen's width or height, whichever it meets first.
              sx={{ width: '100%', height: 'calc(100vh - 64px)', objectFit: 'contain', display: 'block' }}
            />
          )}
        </Box>
      )}
    </>
  );
}

/** The preview's address piece takes whole numbers only. */
export default function PhotoPreviewScreen() {
  // "7" becomes the number 7, while "", "-1", "1.5" and "7a" lead to the unmatched address view. A
  // missing parameter counts as "" and fails the same way.
  const { compId = '', pId = '' } = useParams();
  return /^\d+$/.test(pId) ? <PhotoPreview compId={compId} pId={Number(pId)} /> : <UnmatchedAddress />;
}
