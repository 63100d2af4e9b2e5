import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { LazyTooltip } from '../../views/LazyTooltip';
import { MdiIcon } from '../../views/MdiIcon';
import { useRunner } from '../../views/RunnerContext';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { useController } from '../../views/useController';
import { NewsCard } from './NewsCard';
import type { NewsItem } from './NewsItem';
import { NewsListController } from './NewsListController';
import { NEWS_ITEM_SERVICE } from './index';
import { screenSpacing } from '../../views/screenSpacing';

const estimateSize = () => 160;

/** A card of the list; memoised, so that a frame of a scroll draws only the cards that came into view. */
const ListedCard = memo(function ListedCard({
  item,
  controller,
}: {
  item: NewsItem;
  controller: NewsListController;
}) {
  return (
    <NewsCard
      item={item}
      mark={controller.mark(item)}
      date={controller.date(item)}
      onOpen={() => controller.open(item)}
    />
  );
});

/** The cards, newest first; only those near the visible part of the page exist. */
function NewsCards({ controller }: { controller: NewsListController }) {
  const { newsItems, listings } = controller;
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => setOffset(listRef.current?.offsetTop ?? 0), []);
  // The virtualizer works out every item's key and place again whenever these change identity, so
  // they change only with a new listing, not with each frame of a scroll.
  const getItemKey = useCallback(
    (index: number) => String(newsItems[index]?._id ?? newsItems[index]?.id ?? index),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the array is changed in place; `listings` counts its changes
    [newsItems, listings],
  );
  const virtualizer = useWindowVirtualizer({
    count: newsItems.length,
    estimateSize,
    overscan: 4,
    scrollMargin: offset,
    getItemKey,
  });
  return (
    <Box
      ref={listRef}
      role="feed"
      sx={{ position: 'relative', mx: screenSpacing.GUTTER, mb: 10 }}
      // Inline, as the places of the cards are: a style rule per height would restyle the page.
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = newsItems[row.index];
        if (!item) return null;
        return (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', py: 0.5 }}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            <ListedCard item={item} controller={controller} />
          </Box>
        );
      })}
    </Box>
  );
}

export default function NewsListScreen() {
  const runner = useRunner();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () =>
      new NewsListController({
        service: runner.service(NEWS_ITEM_SERVICE),
        compId,
        appAdmin: runner.appAdmin,
        states: runner.states,
        events: runner.events,
      }),
    compId,
  );
  const { newsItems, loading } = controller;
  return (
    <>
      <ScreenToolbar />
      {loading || newsItems.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexGrow: 1, p: 2 }}>
          {loading ? <CircularProgress /> : <Typography>{t('There are no news items yet')}</Typography>}
        </Box>
      ) : (
        <NewsCards controller={controller} />
      )}
      {controller.isAdmin && (
        <LazyTooltip title={t('Add news item.')} describeChild>
          <Fab
            color="secondary"
            aria-label={t('Add news item')}
            onClick={() => controller.add()}
            sx={screenSpacing.fabAtBottom}
          >
            <MdiIcon name="mdi-plus" />
          </Fab>
        </LazyTooltip>
      )}
    </>
  );
}
