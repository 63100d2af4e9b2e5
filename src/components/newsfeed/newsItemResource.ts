import { type ComponentApi, resourcePath } from '../../core/http/ComponentApi';
import { isEntry, requiredList, requiredRecord } from '../../core/http/answerShape';
import { NEWS_ITEMS as ITEMS } from './firstRead';
import type { NewsItem, RemoteNewsItem } from './NewsItem';

type ComponentId = string | number;

export interface NewsItemList {
  items: RemoteNewsItem[];
  /** The answer's "Date" header, to be sent back as "If-Modified-Since". */
  date: string | null;
}

const FORM = { multipart: true };

/** The backend's news items of one news feed component. */
export class NewsItemResource {
  constructor(private readonly api: ComponentApi) {}

  /**
   * Every item, or with `since` only those changed since, deletions included. An answer that is
   * not a list of records fails, so that it is never taken for an empty feed.
   */
  async list(component: ComponentId, since?: string): Promise<NewsItemList> {
    const headers: Record<string, string> = since === undefined ? {} : { 'If-Modified-Since': since };
    const answer = await this.api.get<unknown>(component, ITEMS, { headers });
    return { items: requiredList<RemoteNewsItem>(answer.data, isEntry), date: answer.headers.get('Date') };
  }

  async get(component: ComponentId, id: ComponentId): Promise<RemoteNewsItem> {
    return requiredRecord<RemoteNewsItem>(
      (await this.api.get<unknown>(component, resourcePath(ITEMS, id))).data,
      isEntry,
    );
  }

  /**
   * Sends the item as a multipart form; a picture in `image` goes as its file part. The answer is
   * stored under its `id`, so one without an id fails as a wrong answer.
   */
  async create(component: ComponentId, item: NewsItem): Promise<RemoteNewsItem> {
    return requiredRecord<RemoteNewsItem>(
      (await this.api.post<unknown>(component, ITEMS, item, FORM)).data,
      isEntry,
    );
  }

  /** As `create`, the answer must be a record with an id. */
  async update(component: ComponentId, id: ComponentId, item: NewsItem): Promise<RemoteNewsItem> {
    return requiredRecord<RemoteNewsItem>(
      (await this.api.put<unknown>(component, resourcePath(ITEMS, id), item, FORM)).data,
      isEntry,
    );
  }

  async remove(component: ComponentId, id: ComponentId): Promise<unknown> {
    return (await this.api.delete<unknown>(component, resourcePath(ITEMS, id))).data;
  }
}
