import type { Attachments } from '../../core/store/LocalRecord';

/**
 * What `image` holds: the picture's address (from the backend), the picture itself (chosen on the
 * device), true (the data is in the record's attachment), or nothing.
 */
export type NewsImage = string | Blob | boolean | null;

/** A news item as the backend and the device keep it; members the backend adds travel along unchanged. */
export interface NewsItem {
  id?: string | number;
  /** The news feed component the item belongs to; it names the item's local database. */
  newsfeed?: string | number;
  title?: string;
  body?: string;
  source?: string;
  image?: NewsImage;
  created?: string;
  /** A Facebook video id (imported items). */
  video?: string;
  /** The post an imported item was taken from. */
  link?: string;
  sendPush?: boolean;
  state?: string;
  /** The backend's version after a collision. */
  conflict?: NewsItem;
  /** Display flag of a listing, never stored. */
  changed?: boolean;
  deleted?: boolean;
  _id?: string;
  _rev?: string;
  _deleted?: boolean;
  _attachments?: Attachments;
  [member: string]: unknown;
}

/** The texts that the news form edits. */
export const NEWS_TEXT_FIELDS = ['title', 'body', 'source'] as const;
export type NewsTextField = (typeof NEWS_TEXT_FIELDS)[number];

/** A news item as the local database holds it. */
export type StoredNewsItem = NewsItem & { _id: string };

/** A news item as the backend lists it. */
export type RemoteNewsItem = NewsItem & { id: string | number };

/** Where an image's data is kept on the device. */
export const IMAGE_ATTACHMENT = 'image';

/**
 * The member that carries a creation's local id to the backend, which keeps it with the item: a
 * creation whose answer was lost is then found in a later list instead of being posted again.
 */
export const SENT_AS = 'localId';
