import type { HttpClient } from '../../core/http/HttpClient';
import type { ContactRecord } from './ContactRecord';

/** The backend's contact record; no copy is kept on the device. */
export class ContactService {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
  ) {}

  private address(appId: string, compId: string): string {
    return [
      this.apiUrl(),
      'apps',
      encodeURIComponent(appId),
      'components',
      encodeURIComponent(compId),
      'contact',
    ].join('/');
  }

  async get(appId: string, compId: string): Promise<ContactRecord> {
    return (await this.http.get<ContactRecord | null>(this.address(appId, compId))).data ?? {};
  }

  async update(appId: string, compId: string, contact: ContactRecord): Promise<ContactRecord> {
    return (await this.http.put<ContactRecord | null>(this.address(appId, compId), contact)).data ?? {};
  }
}
