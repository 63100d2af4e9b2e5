/*
 * Draws one event as a clickable card: an optional thumbnail, then a column with title, synopsis,
 * genres, period and venue. What it shows comes from the event passed in, and opening is left to
 * the caller, so the row keeps no state. The period comes from listClockLine, which gives
 * undefined when either instant is no valid date; the row then shows the translated "date
 * unknown".
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../localization/useTranslate';
import { ActionsMenu, type MenuAction } from '../../ui/ActionsMenu';
import { KeptPicture } from '../../ui/KeptPicture';
import { MdiIcon } from '../../ui/MdiIcon';
import { listClockLine } from './clockLine';
import type { EventRecord } from './EventRecord';
import { GenreChips } from './GenreChips';
import { Venue } from './Venue';

/** One event of the list; a tap opens its detail page. */
export function EventRow({
  event,
  onOpen,
  actions,
}: {
  event: EventRecord;
  /**
   * Bound once, on the card. Giving the title button this handler as well would run it twice for
   * one click.
   */
  onOpen: () => void;
  /** The owner's menu; absent for everyone else. */
  actions?: MenuAction[];
}) {
  const t = useTranslate();
  // An empty or absent thumbnailImage renders no picture. The minWidth of 0 lets the noWrap texts
  // shrink to an ellipsis instead of widening the card.
  return (
    <Card
      component="article"
      aria-label={event.title}
      onClick={onOpen}
      sx={{ display: 'flex', cursor: 'pointer' }}
    >
      {event.thumbnailImage && (
        <KeptPicture
          address={event.thumbnailImage}
          alt=""
          sx={{ display: 'block', width: 96, flexShrink: 0, objectFit: 'cover' }}
        />
      )}
      <Box sx={{ flexGrow: 1, minWidth: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {/* Focusable, so the row opens from the keyboard too; its click reaches the card. */}
          <ButtonBase sx={{ minWidth: 0, flexGrow: 1, justifyContent: 'flex-start' }}>
            <Typography variant="h6" component="h2" noWrap>
              {event.title}
            </Typography>
          </ButtonBase>
          {actions && <ActionsMenu label={t('Actions')} actions={actions} />}
        </Box>
        <Typography variant="body2" color="text.secondary" noWrap>
          {event.synopsis}
        </Typography>
        <GenreChips genres={event.genres} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, typography: 'body2' }}>
          <MdiIcon name="mdi-clock-outline" fontSize="small" />
          <span>{listClockLine(event) ?? t('date unknown')}</span>
        </Box>
        <Venue location={event.location} />
      </Box>
    </Card>
  );
}
