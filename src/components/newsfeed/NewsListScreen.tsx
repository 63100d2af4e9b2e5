import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../views/MdiIcon';
import { useRunner } from '../../views/RunnerContext';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { useController } from '../../views/useController';
import { NewsCard } from './NewsCard';
import { NewsListController } from './NewsListController';
import { NEWS_ITEM_SERVICE } from './index';
import { screenSpacing } from '../../views/screenSpacing';
import { Spinner } from '../../views/Spinner';

/** The cards, newest first; only those near the visible part of the page exist. */
function NewsCards({ controller }: { controller: NewsListController }) {
  const { newsItems } = controller;
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => setOffset(listRef.current?.offsetTop ?? 0), []);
  const virtualizer = useWindowVirtualizer({
    count: newsItems.length,
    estimateSize: () => 160,
    overscan: 4,
    scrollMargin: offset,
    getItemKey: (index) => String(newsItems[index]?._id ?? newsItems[index]?.id ?? index),
  });
  return (
    <Box
      ref={listRef}
      role="feed"
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), mx: screenSpacing.GUTTER, mb: 10 }}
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
            <NewsCard
              item={item}
              mark={controller.mark(item)}
              date={controller.date(item)}
              onOpen={() => controller.open(item)}
            />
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
          {loading ? <Spinner /> : <Typography>{t('There are no news items yet')}</Typography>}
        </Box>
      ) : (
        <NewsCards controller={controller} />
      )}
      {controller.isAdmin && (
        <Tooltip title={t('Add news item.')} describeChild>
          <Fab
            color="secondary"
            aria-label={t('Add news item')}
            onClick={() => controller.add()}
            sx={screenSpacing.fabAtBottom}
          >
            <MdiIcon name="mdi-plus" />
          </Fab>
        </Tooltip>
      )}
    </>
  );
}
