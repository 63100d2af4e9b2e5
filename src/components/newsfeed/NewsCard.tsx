import { alpha, getOverlayAlpha, type SxProps, type Theme } from '@mui/material/styles';
import { PxLink } from '../../ui/links/PxLink';
import { MdiIcon } from '../../ui/MdiIcon';
import type { NewsItem } from './NewsItem';
import { SourceButton } from './SourceButton';
import { StopClicks } from './StopClicks';
import { useKeptPicture } from '../../ui/useKeptPicture';

/**
 * The cards' look, given once by the list around them: a card is plain elements with these
 * classes, so a card scrolled into view costs no style work. It draws as the theme's raised card.
 */
export const newsCardStyle: SxProps<Theme> = (theme) => {
  const overlay = alpha('#fff', getOverlayAlpha(1));
  return {
    '& .news-card': {
      display: 'flex',
      cursor: 'pointer',
      overflow: 'hidden',
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      borderRadius: `${theme.shape.borderRadius}px`,
      boxShadow: theme.shadows[1],
      backgroundImage: theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : undefined,
      transition: theme.transitions.create('box-shadow'),
    },
    // As tall as the card; the size the tag gives holds the card's place until the picture is read.
    '& .news-picture': { display: 'block', width: 112, height: 'auto', flexShrink: 0, objectFit: 'cover' },
    '& .news-main': { flexGrow: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    '& .news-content': { padding: '16px 16px 0' },
    '& .news-heading': { display: 'flex', alignItems: 'center', gap: 1 },
    '& .news-open': {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      position: 'relative',
      boxSizing: 'border-box',
      minWidth: 0,
      WebkitTapHighlightColor: 'transparent',
      backgroundColor: 'transparent',
      outline: '0',
      border: 'none',
      margin: 0,
      borderRadius: 0,
      padding: 0,
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      appearance: 'none',
      textDecoration: 'none',
      color: 'inherit',
      // Without a ripple, the keyboard's focus is shown by an outline.
      '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
    },
    '& .news-title': {
      ...theme.typography.h6,
      margin: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .news-body': {
      ...theme.typography.body2,
      color: theme.palette.text.secondary,
      whiteSpace: 'pre-line',
      overflowWrap: 'anywhere',
      display: '-webkit-box',
      WebkitLineClamp: 3,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .news-actions': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      padding: 1,
      marginTop: 'auto',
    },
    '& .news-date': { ...theme.typography.body2, margin: 0 },
  };
};

/** One item of the list: picture at the left, sync mark and title, the body cut short, date and source. */
export function NewsCard({
  item,
  mark,
  date,
  onOpen,
  fromBackend,
}: {
  item: NewsItem;
  mark: string | undefined;
  date: string;
  onOpen: () => void;
  /**
   * The item as the backend's list gave it, before the device stored it: its picture is drawn from
   * its address, not kept with the page's pictures, since the device's copy keeps it with the item.
   */
  fromBackend: boolean;
}) {
  const address = typeof item.image === 'string' && item.image !== '' ? item.image : undefined;
  const kept = useKeptPicture(fromBackend ? undefined : address);
  const picture = fromBackend ? address : kept;
  return (
    <article className="news-card" aria-label={item.title} onClick={onOpen}>
      {picture && (
        <img className="news-picture" src={picture} alt="" width={112} height={112} decoding="async" />
      )}
      <div className="news-main">
        <div className="news-content">
          <div className="news-heading">
            {mark && <MdiIcon name={mark} fontSize="small" color="warning" />}
            {/* Focusable, so the card opens from the keyboard too; its click reaches the card. */}
            <button type="button" className="news-open">
              <h2 className="news-title">{item.title}</h2>
            </button>
          </div>
          <StopClicks className="news-body">
            <PxLink value={item.body} />
          </StopClicks>
        </div>
        <StopClicks className="news-actions">
          <SourceButton source={item.source} date={date} dateClassName="news-date" />
        </StopClicks>
      </div>
    </article>
  );
}
