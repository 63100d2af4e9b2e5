/*
 * Draws the news list screen from a `NewsListController`, which holds all the state; the
 * components here keep none. The screen picks between spinner, failure notice, empty message and
 * cards. The cards go through a windowed list, and each is memoised so that a redraw of the screen
 * does not redraw them all.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { LazyTooltip } from '../../ui/LazyTooltip';
import { useKindContext } from '../../ui/KindScope';
import { ReadNotice } from '../../ui/ReadNotice';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { WindowList } from '../../ui/WindowList';
import { NewsCard, newsCardStyle } from './NewsCard';
import type { NewsItem } from './NewsItem';
import { NewsListController } from './NewsListController';
import { Spinner } from '../../ui/Spinner';
import { AddButton } from '../../ui/AddButton';

/** A card's height with a one-line title, three lines of body and the date below. */
const CARD_HEIGHT = 152;

/** The cards, newest first; only those near the visible part of the page exist. */
function NewsCards({ controller }: { controller: NewsListController }) {
  // `newsItems` is one array changed in place, so its identity never tells of a new listing;
  // `version` does, as `listings` grows with each one. The key falls back from `_id` to `id`, then
  // to the position.
  return (
    <WindowList
      items={controller.newsItems}
      version={controller.listings}
      itemKey={(item, index) => String(item._id ?? item.id ?? index)}
      estimateSize={CARD_HEIGHT}
      sx={newsCardStyle}
    >
      {(item) => <ListedCard item={item} controller={controller} />}
    </WindowList>
  );
}

/** A card of the list, drawn again only when its item changes. */
const ListedCard = memo(function ListedCard({
  item,
  controller,
}: {
  item: NewsItem;
  controller: NewsListController;
}) {
  // `fromBackend` is read from the controller and is no prop, so its change alone redraws no card.
  // It arrives with the device's listing, whose items are other objects than the copies made for
  // the backend's list.
  return (
    <NewsCard
      item={item}
      mark={controller.mark(item)}
      date={controller.date(item)}
      onOpen={() => controller.open(item)}
      fromBackend={controller.fromBackend}
    />
  );
});

export default function NewsListScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const controller = useController(() => NewsListController.over(context, { compId }), compId);
  const { newsItems, loading } = controller;
  // Loading comes first, then a failure, then the empty message. With items in view a failed
  // refresh shows no notice, and the cards stay.
  return (
    <>
      <ScreenToolbar />
      {loading || newsItems.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexGrow: 1, p: 2 }}>
          {loading ? (
            <Spinner />
          ) : controller.refreshFailure ? (
            <ReadNotice read={controller.refreshFailure} onRetry={() => controller.refresh()} />
          ) : (
            <Typography>{t('There are no news items yet')}</Typography>
          )}
        </Box>
      ) : (
        <NewsCards controller={controller} />
      )}
      {controller.isAdmin && (
        <LazyTooltip title={t('Add news item.')} describeChild>
          <AddButton label={t('Add news item')} onClick={() => controller.add()} />
        </LazyTooltip>
      )}
    </>
  );
}
