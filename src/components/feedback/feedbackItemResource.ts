import type { ComponentApi } from '../../core/http/ComponentApi';
import type { Picture } from '../../device/files/FileSelectService';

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
  constructor(private readonly api: ComponentApi) {}

  /** Fails with the answer's HTTP status (0 or −1 without an answer). */
  async create(compId: string, item: FeedbackItem): Promise<void> {
    await this.api.post(compId, 'feedback/item', { ...item }, { multipart: true });
  }
}
