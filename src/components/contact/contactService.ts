/*
 * Reads and replaces a component's contact record through the component API, turning a null answer
 * into an empty record so that callers can look at `references` without a null check.
 */
import type { ComponentApi } from '../../core/http/ComponentApi';
import type { ContactRecord } from './ContactRecord';

const PATH = 'contact';

/** The backend's contact record; no copy is kept on the device. */
export class ContactService {
  constructor(private readonly api: ComponentApi) {}

  async get(compId: string): Promise<ContactRecord> {
    return (await this.api.get<ContactRecord | null>(compId, PATH)).data ?? {};
  }

  async update(compId: string, contact: ContactRecord): Promise<ContactRecord> {
    return (await this.api.put<ContactRecord | null>(compId, PATH, contact)).data ?? {};
  }
}
