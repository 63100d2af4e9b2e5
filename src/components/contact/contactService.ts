import type { HttpClient } from '../../core/http/HttpClient';
import { componentAddress } from '../componentAddress';
import type { ContactRecord } from './ContactRecord';

/** The backend's contact record; no copy is kept on the device. */
export class ContactService {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
  ) {}

  private address(appId: string, compId: string): string {
    return componentAddress(this.apiUrl(), appId, compId, 'contact');
  }

  async get(appId: string, compId: string): Promise<ContactRecord> {
    return (await this.http.get<ContactRecord | null>(this.address(appId, compId))).data ?? {};
  }

  async update(appId: string, compId: string, contact: ContactRecord): Promise<ContactRecord> {
    return (await this.http.put<ContactRecord | null>(this.address(appId, compId), contact)).data ?? {};
  }
}
