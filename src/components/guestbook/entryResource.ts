import type { HttpClient } from '../../core/http/HttpClient';
import { componentAddress } from '../componentAddress';

/** One guestbook message as the backend gives it. */
export interface Entry {
  id: number | string;
  component: number | string;
  name?: string;
  message: string;
  /** When it was written, in a form dayjs reads (ISO 8601). */
  created: string;
}

/** A message about to be written: `name` only when one was typed. */
export interface NewEntry {
  component: number | string;
  name?: string;
  message: string;
}

/** The backend's guestbook messages of one component. */
export class EntryResource {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
    private readonly appId: () => string | undefined,
  ) {}

  private address(compId: number | string): string {
    return componentAddress(this.apiUrl(), this.appId(), compId, 'guestbook');
  }

  async list(compId: string): Promise<Entry[]> {
    const { data } = await this.http.get<Entry[] | null>(this.address(compId));
    return Array.isArray(data) ? data : [];
  }

  async create(entry: NewEntry): Promise<void> {
    await this.http.post(this.address(entry.component), entry);
  }

  async remove(entry: Entry): Promise<void> {
    await this.http.delete(`${this.address(entry.component)}/${encodeURIComponent(String(entry.id))}`);
  }
}
