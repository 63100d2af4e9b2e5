/*
 * Reads and writes a component's rich-text record through the component API, passing the data of
 * each answer through a shape helper before returning it.
 */
import type { ComponentApi } from '../../core/http/ComponentApi';
import { recordAnswer, requiredRecord } from '../../core/http/answerShape';

export interface RichTextRecord {
  contents?: string;
  /**
   * Fields not known here stay on the record, so a save sends them back.
   */
  [field: string]: unknown;
}

const PATH = 'richtext';

/** The backend's rich-text record of one component. */
export class RichTextResource {
  constructor(private readonly api: ComponentApi) {}

  async get(compId: string): Promise<RichTextRecord> {
    return requiredRecord<RichTextRecord>((await this.api.get<unknown>(compId, PATH)).data);
  }

  /**
   * Resolves with the record from the answer, not the one sent.
   */
  async update(compId: string, record: RichTextRecord): Promise<RichTextRecord> {
    return recordAnswer<RichTextRecord>((await this.api.put<unknown>(compId, PATH, record)).data);
  }
}
