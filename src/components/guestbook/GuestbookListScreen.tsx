/*
 * Renders the guestbook's messages and the ways to add or remove one, all through one controller
 * made for the component in the address. What appears depends on the entries: undefined draws no
 * list, an empty array draws an invitation to write, and anything else draws a row for each
 * message. Being offline leaves the messages readable but disables removal and the floating add
 * button.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { ActionsMenu } from '../../ui/ActionsMenu';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import type { Entry } from './entryResource';
import { GuestbookListController } from './GuestbookListController';
import { AddButton } from '../../ui/AddButton';
import { ReadNotice } from '../../ui/ReadNotice';

/**
 * One message with its writer, age and text. A missing or empty name both become "Anonymous". The
 * text keeps its typed line breaks, as the form's field has several lines, and long words wrap
 * instead of widening the page. The options menu exists only for the admin, and the right padding
 * makes room for it.
 */
function EntryRow({
  entry,
  controller,
  offline,
}: {
  entry: Entry;
  /**
   * The row asks the controller for the admin flag and the age, and hands it the same entry object
   * for removal, which the controller needs to find it in its list.
   */
  controller: GuestbookListController;
  offline: boolean;
}) {
  const t = useTranslate();
  return (
    <ListItem
      divider
      alignItems="flex-start"
      secondaryAction={
        controller.isAdmin && (
          <ActionsMenu
            label={t('Options')}
            actions={[{ label: t('Remove'), run: () => void controller.remove(entry), disabled: offline }]}
          />
        )
      }
    >
      <Box sx={{ minWidth: 0, pr: controller.isAdmin ? 4 : 0 }}>
        <Typography component="h2" variant="subtitle1">
          <Box component="span" sx={{ fontWeight: 'bold' }}>
            {entry.name || t('Anonymous')}
          </Box>{' '}
          <Typography component="span" variant="body2" color="text.secondary">
            {controller.since(entry)}
          </Typography>
        </Typography>
        <Typography sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{entry.message}</Typography>
      </Box>
    </ListItem>
  );
}

export default function GuestbookListScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const offline = useOffline();
  const compId = useParams().compId ?? '';
  // The controller keeps compId for its reads and navigation, so it is made per component; the id
  // is passed a second time to tie the two together.
  const controller = useController(() => GuestbookListController.over(context, { compId }), compId);
  // Undefined and empty must stay apart: treating a list not yet read as empty would invite the
  // first message to a guestbook that may be full. Failures and kept content are left to the
  // notice, which gets the whole read and not just its entries.
  const { entries } = controller;
  return (
    <>
      <ScreenToolbar />
      <ReadNotice read={controller.read} onRetry={() => controller.retry()} />
      {entries === undefined ? null : entries.length === 0 ? (
        <Box sx={{ textAlign: 'center', mt: 4, px: 2 }}>
          <Typography gutterBottom>{t('No new messages. Be the first.')}</Typography>
          <Button variant="contained" onClick={() => controller.addMessage()}>
            {t('Add message')}
          </Button>
        </Box>
      ) : (
        <List sx={{ pb: 10 }}>
          {entries.map((entry) => (
            <EntryRow key={entry.id} entry={entry} controller={controller} offline={offline} />
          ))}
        </List>
      )}
      {entries !== undefined && (
        <>
          <OfflineNotice offline={offline} />
          <AddButton label={t('Add message')} disabled={offline} onClick={() => controller.addMessage()} />
        </>
      )}
    </>
  );
}
