import type { HttpClient } from '../../core/http/HttpClient';
import { componentAddress } from '../componentAddress';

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

/** The backend's feedback form of one component. */
export class FeedbackFormResource {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
    private readonly appId: () => string | undefined,
  ) {}

  private address(compId: string): string {
    return componentAddress(this.apiUrl(), this.appId(), compId, 'feedback');
  }

  async read(compId: string): Promise<FeedbackForm> {
    return (await this.http.get<FeedbackForm>(this.address(compId))).data ?? {};
  }

  async update(compId: string, form: FeedbackForm): Promise<void> {
    await this.http.put(this.address(compId), form);
  }
}
