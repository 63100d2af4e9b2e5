/*
 * Reads and replaces a component's contact record through the component API, one request a call,
 * with each answer passed through a shape helper before it is returned.
 */
import type { ComponentApi } from '../../core/http/ComponentApi';
import { recordAnswer, requiredRecord } from '../../core/http/answerShape';
import type { ContactRecord } from './ContactRecord';
import { CONTACT as PATH } from './firstRead';

/** The backend's contact record; no copy is kept on the device. */
export class ContactResource {
  constructor(private readonly api: ComponentApi) {}

  async get(compId: string): Promise<ContactRecord> {
    return requiredRecord<ContactRecord>((await this.api.get<unknown>(compId, PATH)).data);
  }

  /**
   * Sends the whole record, and resolves to the backend's answer, not to the argument.
   */
  async update(compId: string, contact: ContactRecord): Promise<ContactRecord> {
    return recordAnswer<ContactRecord>((await this.api.put<unknown>(compId, PATH, contact)).data);
  }
}
