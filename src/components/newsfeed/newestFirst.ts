import type { NewsItem } from './NewsItem';

/** Newest `created` first; items without a date (not yet on the backend) come before all others. */
export function newestFirst<T extends NewsItem>(items: readonly T[]): T[] {
  const time = (item: NewsItem) => {
    const parsed = typeof item.created === 'string' ? Date.parse(item.created) : Number.NaN;
    return Number.isNaN(parsed) ? Number.POSITIVE_INFINITY : parsed;
  };
  // Each date is read once, not at every comparison.
  const dated = items.map((item) => ({ item, at: time(item) }));
  dated.sort((a, b) => b.at - a.at);
  return dated.map(({ item }) => item);
}
