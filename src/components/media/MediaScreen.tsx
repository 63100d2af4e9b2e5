/*
 * Shows a component's one picture, video or sound, with a button to the edit form for
 * administrators. MediaController reads the record and sorts out the link, and MediaView picks the
 * element to draw from the result. Playback trouble travels the other way: the video element
 * reports it to the controller, whose change leads to a message in place of the player.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { MediaController } from './MediaController';
import { screenSpacing } from '../../ui/screenSpacing';
import { ReadNotice } from '../../ui/ReadNotice';

/**
 * The block display avoids the gap that an inline frame leaves beneath it. The height is fixed
 * here, while the plain video player takes 88vh only as its maximum.
 */
const FRAME_STYLE = { width: '100%', height: '88vh', border: 0, display: 'block' } as const;

function MediaView({ controller }: { controller: MediaController }) {
  const t = useTranslate();
  const media = controller.mediaObject;
  // This comes before the null check because mediaObject is null in this case too, and the message
  // would otherwise not be reached.
  if (controller.noMedia)
    return <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('No media defined')}</Typography>;
  // Still null at this point means that the read is running or has failed, which is left to the
  // ReadNotice beside this view.
  if (!media) return null;
  if (media.resourceType === 'image') {
    return (
      <Box
        component="img"
        src={media.resourceLink}
        alt=""
        sx={{ flexGrow: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
      />
    );
  }
  if (media.resourceType === 'sound') {
    return <Box component="audio" controls autoPlay src={controller.source} sx={{ width: '100%', mt: 2 }} />;
  }
  // From here on the type is video. The frame must be tried before the plain player: a recognised
  // link has been replaced by its id, and an id such as "dQw4w9WgXcQ" does not pass the web
  // address test behind controller.source, so the plain player would get no source.
  const frame = controller.frameAddress;
  if (frame) {
    return (
      <iframe
        title={t('Video')}
        src={frame}
        style={FRAME_STYLE}
        allow="autoplay; fullscreen; picture-in-picture"
        allowFullScreen
      />
    );
  }
  // Set by the onError below. MediaController does not set it back, so the message stays as long
  // as this controller does.
  if (controller.invalidFormat) {
    return <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('Invalid media format')}</Typography>;
  }
  return (
    <Box
      component="video"
      controls
      autoPlay
      src={controller.source}
      onError={() => controller.videoFailed()}
      sx={{ width: '100%', maxHeight: '88vh', display: 'block' }}
    />
  );
}

export default function MediaScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const offline = useOffline();
  const compId = useParams().compId ?? '';
  const controller = useController(() => MediaController.over(context, { compId }), compId);
  return (
    <>
      <ScreenToolbar title={t('Media')} />
      <Box
        sx={{
          position: 'relative',
          flexGrow: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          ...(controller.appAdmin.isAdmin ? screenSpacing.belowTopFab : {}),
        }}
      >
        <OfflineNotice offline={controller.appAdmin.isAdmin && offline} />
        {controller.appAdmin.isAdmin && (
          <Fab
            color="secondary"
            aria-label={t('Add')}
            disabled={offline}
            onClick={() => controller.edit()}
            sx={screenSpacing.fabAtTop}
          >
            <MdiIcon name="mdi-cog" />
          </Fab>
        )}
        <ReadNotice read={controller.read} onRetry={() => controller.retry()} />
        <MediaView controller={controller} />
      </Box>
    </>
  );
}
