import type { ComponentApi } from '../../core/http/ComponentApi';
import { requiredRecord } from '../../core/http/answerShape';

/** A component's form settings; fields the client does not know travel back unchanged. */
export interface FeedbackForm {
  recipientEmail?: string;
  info?: string;
  allowContactName?: boolean;
  requireContactName?: boolean;
  allowContactEmail?: boolean;
  requireContactEmail?: boolean;
  allowContactPhone?: boolean;
  requireContactPhone?: boolean;
  [field: string]: unknown;
}

const PATH = 'feedback';

/** The backend's feedback form of one component. */
export class FeedbackFormResource {
  constructor(private readonly api: ComponentApi) {}

  async read(compId: string): Promise<FeedbackForm> {
    return requiredRecord<FeedbackForm>((await this.api.get<unknown>(compId, PATH)).data);
  }

  async update(compId: string, form: FeedbackForm): Promise<void> {
    await this.api.put(compId, PATH, form);
  }
}
