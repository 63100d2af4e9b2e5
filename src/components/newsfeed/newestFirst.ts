import type { NewsItem } from './NewsItem';

/** Newest `created` first; items without a date (not yet on the backend) come before all others. */
export function newestFirst<T extends NewsItem>(items: readonly T[]): T[] {
  const time = (item: NewsItem) => {
    const parsed = typeof item.created === 'string' ? Date.parse(item.created) : Number.NaN;
    return Number.isNaN(parsed) ? Number.POSITIVE_INFINITY : parsed;
  };
  return [...items].sort((a, b) => time(b) - time(a));
}
