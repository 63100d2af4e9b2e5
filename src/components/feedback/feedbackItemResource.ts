import type { HttpClient } from '../../core/http/HttpClient';
import { MULTIPART } from '../../core/http/formEncoding';
import type { Picture } from '../../device/FileSelectService';
import { componentAddress } from '../componentAddress';

/** One message to the component's recipient. */
export interface FeedbackItem {
  appId: string;
  compId: string;
  contactName?: string;
  contactEmail?: string;
  contactPhone?: string;
  description?: string;
  /** Empty, or the one picture. */
  images: Picture[];
}

/** Sends messages of a feedback component, as multipart forms with the picture as a file part. */
export class FeedbackItemResource {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
    private readonly appId: () => string | undefined,
  ) {}

  /** Fails with the answer's HTTP status (0 or −1 without an answer). */
  async create(compId: string, item: FeedbackItem): Promise<void> {
    await this.http.post(
      componentAddress(this.apiUrl(), this.appId(), compId, 'feedback/item'),
      { ...item },
      { headers: { 'Content-Type': MULTIPART } },
    );
  }
}
