/*
 * Shows the album as a grid of tiles, each with its picture or a placeholder icon and a caption
 * strip. The controller reads the list, and clicking a tile with a picture asks it to open the
 * preview. Until a list is loaded the grid is simply empty, and the notice above it reports the
 * read. Admins also get an add button, disabled while offline.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { useKeptPicture } from '../../ui/useKeptPicture';
import { ReadNotice } from '../../ui/ReadNotice';
import { GridViewController } from './GridViewController';
import { screenSpacing } from '../../ui/screenSpacing';
import { AddButton } from '../../ui/AddButton';

/**
 * A component of its own because it calls a hook for its picture: calling that hook inside the
 * grid's map would change the number of hook calls with the album's length, which React forbids.
 * It renders nothing until a source is there.
 */
function TilePicture({ address, caption }: { address: string; caption: string | undefined }) {
  const source = useKeptPicture(address);
  if (source === undefined) return null;
  return (
    <Box
      component="img"
      src={source}
      alt={caption ?? ''}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * Narrow screens get three columns of square tiles, wider ones five columns at 16:9, so seven
 * photos fill rows of 3, 3 and 1, or of 5 and 2. The caption strip lies over the tile's button and
 * ignores pointer events, so a click on it still opens the photo. The button's label uses || so
 * that an empty caption, like a missing one, falls back to the translated "Picture".
 */
export default function GridViewScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const offline = useOffline();
  const compId = useParams().compId ?? '';
  // The controller may leave this screen by itself: when the backend answers an admin with an
  // empty album, it goes on to the add screen.
  const grid = useController(() => GridViewController.over(context, { compId }), compId);
  return (
    <>
      <ScreenToolbar />
      <ReadNotice read={grid.read} onRetry={() => grid.retry()} />
      <Box
        component="ul"
        aria-label={t('Photos')}
        sx={{
          listStyle: 'none',
          m: 0,
          p: screenSpacing.GUTTER,
          display: 'grid',
          gap: screenSpacing.GUTTER,
          gridTemplateColumns: { xs: 'repeat(3, 1fr)', md: 'repeat(5, 1fr)' },
        }}
      >
        {grid.images.map((image) => (
          <Box
            component="li"
            key={image.id}
            sx={{ position: 'relative', overflow: 'hidden', aspectRatio: { xs: '1', md: '16 / 9' } }}
          >
            {image.image ? (
              <ButtonBase
                onClick={() => grid.open(image)}
                aria-label={image.caption || t('Picture')}
                sx={{ width: '100%', height: '100%' }}
              >
                <TilePicture address={image.image} caption={image.caption} />
              </ButtonBase>
            ) : (
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: 'action.hover',
                }}
              >
                <MdiIcon name="mdi-image" color="disabled" fontSize="large" aria-label={t('Picture')} />
              </Box>
            )}
            <Typography
              variant="body2"
              noWrap
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                minHeight: 28,
                px: 1,
                py: 0.5,
                color: 'common.white',
                bgcolor: 'rgba(0, 0, 0, 0.7)',
                pointerEvents: 'none',
              }}
            >
              {image.caption}
            </Typography>
          </Box>
        ))}
      </Box>
      {grid.appAdmin.isAdmin && (
        <>
          <OfflineNotice offline={offline} />
          <AddButton label={t('Add image')} disabled={offline} onClick={() => grid.addPhoto()} />
        </>
      )}
    </>
  );
}
