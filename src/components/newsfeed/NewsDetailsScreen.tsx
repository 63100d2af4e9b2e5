/*
 * Draws one news item for the component and item ids in the route. A controller made for those two
 * ids reads the item and holds everything that varies: the item, the loading phase, the failure
 * text and the conflict notice. The screen turns these into a toolbar, a spinner or failure text,
 * a warning and the content, and its buttons call back into the controller, which navigates or
 * deletes. The content part gets just the item and its formatted date, so it knows nothing of
 * reading or permissions.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { ExternalLink } from '../../ui/links/ExternalLink';
import { isWebLink } from '../../device/links/linkRules';
import { PxLink } from '../../ui/links/PxLink';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { Spinner } from '../../ui/Spinner';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { useKeptPicture } from '../../ui/useKeptPicture';
import { BackButton } from '../../ui/BackButton';
import { NewsDetailsController } from './NewsDetailsController';
import type { NewsItem } from './NewsItem';
import { SourceButton } from './SourceButton';

/**
 * A video takes the place of picture, title, body and source button, while the link button can
 * show in either case. By the time it arrives here, `video` has been through `facebookVideoPlayer`
 * in the controller, so it goes into the iframe as it is. An item with a source but neither title
 * nor body shows no source button.
 */
function NewsContent({ item, date }: { item: NewsItem; date: string }) {
  const t = useTranslate();
  // `image` may also be a Blob, a boolean or null; just a non-empty string counts as an address
  // here. The hook runs for video items too, because React needs the same hooks in the same order
  // on every render.
  const picture = useKeptPicture(
    typeof item.image === 'string' && item.image !== '' ? item.image : undefined,
  );
  return (
    <>
      {picture && !item.video && (
        <Box component="img" src={picture} alt="" sx={{ display: 'block', width: '100%' }} />
      )}
      {!item.video && (item.title || item.body) && (
        <Box sx={{ p: 2 }}>
          <Typography variant="h5" component="h2" gutterBottom sx={{ overflowWrap: 'anywhere' }}>
            {item.title}
          </Typography>
          <Typography component="div" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            <PxLink value={item.body} />
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
            <SourceButton source={item.source} date={date} />
          </Box>
        </Box>
      )}
      {item.video && (
        <Box
          component="iframe"
          src={item.video}
          title={item.title ?? ''}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          sx={{ display: 'block', width: '100%', height: 'calc(100vh - 64px)', border: 0 }}
        />
      )}
      {item.link && isWebLink(item.link) && (
        <Box sx={{ p: 2 }}>
          <Button variant="contained" component={ExternalLink} href={item.link} target="_system">
            {t('Read the source')}
          </Button>
        </Box>
      )}
    </>
  );
}

export default function NewsDetailsScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const { compId = '', niId = '' } = useParams();
  // The key joins both ids: component 12 and item 34 give "12/34", so another item of the same
  // component has another key.
  const controller = useController(
    () => NewsDetailsController.over(context, { compId, niId }),
    `${compId}/${niId}`,
  );
  // Undefined until the read succeeds, and it stays so after a failed one, which keeps the edit
  // and delete buttons and the content away.
  const item = controller.newsItem;
  return (
    <>
      <ScreenToolbar start={<BackButton onClick={() => controller.back()} />}>
        {item && controller.isAdmin && controller.isNotExternal() && (
          <>
            <IconButton color="inherit" aria-label={t('Edit')} onClick={() => controller.edit()}>
              <MdiIcon name="mdi-pencil" />
            </IconButton>
            <IconButton
              color="inherit"
              aria-label={t('Delete this news item')}
              onClick={() => void controller.removeNewsItem()}
            >
              <MdiIcon name="mdi-delete" />
            </IconButton>
          </>
        )}
      </ScreenToolbar>
      {(controller.loading || controller.failure) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexGrow: 1, p: 2 }}>
          {controller.failure ? <Typography role="status">{t(controller.failure)}</Typography> : <Spinner />}
        </Box>
      )}
      {controller.conflictNotice && (
        <Alert
          severity="warning"
          sx={{ m: 2, mb: 0 }}
          action={
            controller.isAdmin &&
            controller.isNotExternal() && (
              <Button color="inherit" size="small" onClick={() => controller.compare()}>
                {t('Compare side by side')}
              </Button>
            )
          }
        >
          {t(controller.conflictNotice)}
        </Alert>
      )}
      {item && <NewsContent item={item} date={controller.date()} />}
    </>
  );
}
