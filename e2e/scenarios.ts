import type { FastifyInstance } from 'fastify';
import { ContactStore } from '../server/ContactStore';
import { EventStore, type StoredEvent } from '../server/EventStore';
import { FeedbackStore } from '../server/FeedbackStore';
import { GalleryStore, type ImageRow } from '../server/GalleryStore';
import { GuestbookStore } from '../server/GuestbookStore';
import { MediaStore, type MediaRecord } from '../server/MediaStore';
import { RichTextStore } from '../server/RichTextStore';

// What a browser test sets up on the stand-in, or reads back from it, through the stand-in's own
// stores: always in the seeded showcase app, which has one component of each kind.
const APP = 'demo1';
const CONTACT = 101;
const EVENTS = 103;
const FEEDBACK = 104;
const GALLERY = 105;
const GUESTBOOK = 106;
const MEDIA = 108;
const RICH_TEXT = 110;

const db = (backend: FastifyInstance) => backend.plexaro.db;

export const storedContact = (backend: FastifyInstance) => new ContactStore(db(backend)).find(APP, CONTACT);

/** Leaves the contact component without any record, as a new one is. */
export function removeContact(backend: FastifyInstance): void {
  new ContactStore(db(backend)).remove(APP, CONTACT);
}

export const storedEvents = (backend: FastifyInstance): (StoredEvent & { id: number })[] =>
  new EventStore(db(backend)).list(APP, EVENTS);

export const storedFeedbackForm = (backend: FastifyInstance) =>
  new FeedbackStore(db(backend)).find(APP, FEEDBACK);

/** The feedback messages sent so far, oldest first. */
export const sentFeedback = (backend: FastifyInstance) => new FeedbackStore(db(backend)).items(APP, FEEDBACK);

/** The album's images, in the order they were added. */
export const galleryImages = (backend: FastifyInstance): ImageRow[] =>
  new GalleryStore(db(backend)).list(APP, GALLERY);

export function emptyGallery(backend: FastifyInstance): void {
  const album = new GalleryStore(db(backend));
  for (const { id } of album.list(APP, GALLERY)) album.remove(APP, GALLERY, id);
}

export function emptyGuestbook(backend: FastifyInstance): void {
  const guestbook = new GuestbookStore(db(backend));
  for (const { id } of guestbook.list(APP, GUESTBOOK)) guestbook.remove(APP, GUESTBOOK, id);
}

export function storeMedia(backend: FastifyInstance, media: MediaRecord): void {
  new MediaStore(db(backend)).save(APP, MEDIA, media);
}

/** Leaves the media component without any record, as a new one is. */
export function removeMedia(backend: FastifyInstance): void {
  new MediaStore(db(backend)).remove(APP, MEDIA);
}

export const storedRichText = (backend: FastifyInstance) =>
  new RichTextStore(db(backend)).find(APP, RICH_TEXT);

export function storeRichText(backend: FastifyInstance, record: Record<string, unknown>): void {
  new RichTextStore(db(backend)).save(APP, RICH_TEXT, record);
}
