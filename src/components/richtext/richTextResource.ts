import type { HttpClient } from '../../core/http/HttpClient';
import { componentAddress } from '../componentAddress';

export interface RichTextRecord {
  contents?: string;
  [field: string]: unknown;
}

/** The backend's rich-text record of one component. */
export class RichTextResource {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
    private readonly appId: () => string | undefined,
  ) {}

  private address(compId: string): string {
    return componentAddress(this.apiUrl(), this.appId(), compId, 'richtext');
  }

  async get(compId: string): Promise<RichTextRecord> {
    return (await this.http.get<RichTextRecord>(this.address(compId))).data ?? {};
  }

  async update(compId: string, record: RichTextRecord): Promise<RichTextRecord> {
    return (await this.http.put<RichTextRecord>(this.address(compId), record)).data ?? {};
  }
}
