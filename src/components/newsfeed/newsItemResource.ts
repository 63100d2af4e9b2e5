import type { HttpClient } from '../../core/http/HttpClient';
import { MULTIPART } from '../../core/http/formEncoding';
import { componentAddress } from '../componentAddress';
import type { NewsItem, RemoteNewsItem } from './NewsItem';

type ComponentId = string | number;

export interface NewsItemList {
  items: RemoteNewsItem[];
  /** The answer's "Date" header, to be sent back as "If-Modified-Since". */
  date: string | null;
}

const NOT_A_LIST = 'the news item list is not a list';

const FORM = { headers: { 'Content-Type': MULTIPART } };

/** The backend's news items of one news feed component. */
export class NewsItemResource {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
    private readonly appId: () => string | undefined,
  ) {}

  private items(component: ComponentId): string {
    return componentAddress(this.apiUrl(), this.appId(), component, 'newsfeed/newsitems');
  }

  private item(component: ComponentId, id: ComponentId): string {
    return `${this.items(component)}/${encodeURIComponent(id)}`;
  }

  /**
   * Every item, or with `since` only those changed since, deletions included. An answer that is
   * not a list fails, so that it is never taken for an empty feed.
   */
  async list(component: ComponentId, since?: string): Promise<NewsItemList> {
    const headers: Record<string, string> = since === undefined ? {} : { 'If-Modified-Since': since };
    const answer = await this.http.get<unknown>(this.items(component), { headers });
    if (!Array.isArray(answer.data)) throw new Error(NOT_A_LIST);
    return { items: answer.data as RemoteNewsItem[], date: answer.headers.get('Date') };
  }

  async get(component: ComponentId, id: ComponentId): Promise<RemoteNewsItem> {
    return (await this.http.get<RemoteNewsItem>(this.item(component, id))).data;
  }

  /** Sends the item as a multipart form; a picture in `image` goes as its file part. */
  async create(component: ComponentId, item: NewsItem): Promise<RemoteNewsItem> {
    return (await this.http.post<RemoteNewsItem>(this.items(component), item, FORM)).data;
  }

  async update(component: ComponentId, id: ComponentId, item: NewsItem): Promise<RemoteNewsItem> {
    return (await this.http.put<RemoteNewsItem>(this.item(component, id), item, FORM)).data;
  }

  async remove(component: ComponentId, id: ComponentId): Promise<unknown> {
    return (await this.http.delete<unknown>(this.item(component, id))).data;
  }
}
