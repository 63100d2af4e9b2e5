import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import Typography from '@mui/material/Typography';
import { PxLink } from '../../device/PxLink';
import { MdiIcon } from '../../views/MdiIcon';
import type { NewsItem } from './NewsItem';
import { SourceButton } from './SourceButton';
import { StopClicks } from './StopClicks';
import { useKeptPicture } from '../../views/useKeptPicture';

/** One item of the list: picture at the left, sync mark and title, the body cut short, date and source. */
export function NewsCard({
  item,
  mark,
  date,
  onOpen,
}: {
  item: NewsItem;
  mark: string | undefined;
  date: string;
  onOpen: () => void;
}) {
  const picture = useKeptPicture(
    typeof item.image === 'string' && item.image !== '' ? item.image : undefined,
  );
  return (
    <Card
      component="article"
      aria-label={item.title}
      onClick={onOpen}
      sx={{ display: 'flex', cursor: 'pointer' }}
    >
      {picture && (
        <CardMedia
          component="img"
          image={picture}
          alt=""
          sx={{ width: 112, flexShrink: 0, objectFit: 'cover' }}
        />
      )}
      <Box sx={{ flexGrow: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <CardContent sx={{ pb: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {mark && <MdiIcon name={mark} fontSize="small" color="warning" />}
            {/* Focusable, so the card opens from the keyboard too; its click reaches the card. */}
            <ButtonBase sx={{ minWidth: 0, justifyContent: 'flex-start' }}>
              <Typography variant="h6" component="h2" noWrap>
                {item.title}
              </Typography>
            </ButtonBase>
          </Box>
          <StopClicks
            sx={{
              color: 'text.secondary',
              typography: 'body2',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <PxLink value={item.body} />
          </StopClicks>
        </CardContent>
        <CardActions sx={{ justifyContent: 'flex-end', mt: 'auto' }}>
          <StopClicks>
            <SourceButton source={item.source} date={date} />
          </StopClicks>
        </CardActions>
      </Box>
    </Card>
  );
}
