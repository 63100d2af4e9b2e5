import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { Attachments } from '../../core/store/LocalRecord';
import { asBlob, attachmentData } from './attachmentData';
import type { ImageReferences } from './ImageReferences';
import { IMAGE_ATTACHMENT, type NewsItem, type StoredNewsItem } from './NewsItem';

export interface NewsPicturesDeps {
  files: { readBlobFromURL(address: string): Promise<Blob> };
  images: ImageReferences;
}

/**
 * Converts an item's picture between its forms: the address or data in `image`, the attachment
 * "image" that the local database keeps, and the displayable reference that a screen shows.
 */
export class NewsPictures {
  constructor(private readonly deps: NewsPicturesDeps) {}

  /** The picture as the attachment "image". */
  async attachment(picture: Blob): Promise<Attachments> {
    return {
      [IMAGE_ATTACHMENT]: { content_type: picture.type, data: await attachmentData(picture) },
    };
  }

  /** The picture at `address`, fetched, as the attachment "image". */
  async fromAddress(address: string): Promise<Attachments> {
    return this.attachment(await this.deps.files.readBlobFromURL(address));
  }

  /**
   * The picture as the attachment "image", from the item's address (unless its data is `held`) or
   * the data the item holds, after which `image` is null.
   */
  async attachmentsOf(item: NewsItem, held?: Blob): Promise<Attachments | undefined> {
    const { image } = item;
    if (typeof image === 'string' && image !== '')
      return held ? this.attachment(held) : this.fromAddress(image);
    if (!(image instanceof Blob)) return undefined;
    item.image = null;
    return this.attachment(image);
  }

  /** A copy to send: the stored picture's data in `image`, without the store's attachment entries. */
  async withData(item: NewsItem, db: LocalDatabase<StoredNewsItem>): Promise<NewsItem> {
    const sent: NewsItem = { ...item };
    delete sent._attachments;
    delete sent.changed;
    if (item.image instanceof Blob) return sent;
    const id = String(item._id ?? item.id);
    // The stored revision tells whether there is a picture, and its type.
    const stub = (await db.get(id))._attachments?.[IMAGE_ATTACHMENT];
    if (stub) sent.image = asBlob(await db.getAttachment(id, IMAGE_ATTACHMENT), stub.content_type);
    return sent;
  }

  /** The stored record, with a displayable reference to its picture in `image` where it has one. */
  async read(db: LocalDatabase<StoredNewsItem>, id: string | number): Promise<StoredNewsItem> {
    const record = await db.get(id);
    const attachment = record._attachments?.[IMAGE_ATTACHMENT];
    if (attachment) {
      const data = asBlob(await db.getAttachment(id, IMAGE_ATTACHMENT), attachment.content_type);
      record.image = this.deps.images.make(data, record.image);
    }
    return record;
  }

  /**
   * Puts a record's own `image` back in place of a displayable reference made here. Returns the
   * picture's data when `image` is an address again, so that storing needs no fetch; otherwise the
   * data itself becomes `image`.
   */
  restore(record: NewsItem): Blob | undefined {
    const held = this.deps.images.lookup(record.image);
    if (!held) return undefined;
    if (typeof held.original === 'string' && held.original !== '') {
      record.image = held.original;
      return held.data;
    }
    record.image = held.data;
    return undefined;
  }

  /** Puts the stored picture in place of `image`: its data, or a displayable reference to it. */
  async show(db: LocalDatabase<StoredNewsItem>, item: StoredNewsItem, asData: boolean): Promise<void> {
    const attachment = item._attachments?.[IMAGE_ATTACHMENT];
    if (!attachment) return;
    const stored =
      'data' in attachment ? attachment.data : await db.getAttachment(item._id, IMAGE_ATTACHMENT);
    const data = asBlob(stored, attachment.content_type);
    item.image = asData ? data : this.deps.images.make(data, item.image);
  }
}
