import type { ComponentApi } from '../../core/http/ComponentApi';

export interface RichTextRecord {
  contents?: string;
  [field: string]: unknown;
}

const PATH = 'richtext';

/** The backend's rich-text record of one component. */
export class RichTextResource {
  constructor(private readonly api: ComponentApi) {}

  async get(compId: string): Promise<RichTextRecord> {
    return (await this.api.get<RichTextRecord>(compId, PATH)).data ?? {};
  }

  async update(compId: string, record: RichTextRecord): Promise<RichTextRecord> {
    return (await this.api.put<RichTextRecord>(compId, PATH, record)).data ?? {};
  }
}
