/*
 * Seeds news for two apps: Dutch items for one and English items for the other. Within each
 * component the items are created from oldest to newest, with fixed times. Between them they cover
 * plain posts, a post with a picture, one with a video, and imported posts that carry an external
 * id as an extra last argument.
 */
import type Database from 'better-sqlite3';
import { NewsItemStore } from '../NewsItemStore';
import { storeUpload } from '../storeUpload';

/** A 1×1 PNG, so a seeded item has a picture to fetch. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The shipped app's community news and the showcase's news, imported posts among them. */
export function seedNewsfeed(db: Database.Database, uploadsDir: string): void {
  const news = new NewsItemStore(db);
  // The web address stands inside the body text, while `source` stays empty. The null after the
  // content is the place of the picture's file name.
  news.create(
    'n1mbo',
    3050006,
    {
      title: 'Welkom bij Nimbo',
      body: 'Vanaf vandaag lees je hier het nieuws van onze community. Meer op https://www.example.org/nimbo',
      source: '',
    },
    null,
    Date.parse('2025-03-03T09:00:00Z'),
  );
  news.create(
    'n1mbo',
    3050006,
    { title: 'Nieuwe openingstijden', body: 'Het kantoor is voortaan ook op zaterdag open.', source: '' },
    null,
    Date.parse('2025-03-10T12:30:00Z'),
  );
  // The external id marks the item as imported; its number, 20001, is also the last part of
  // `link`.
  news.create(
    'n1mbo',
    3050006,
    {
      title: 'Terugblik op de open dag',
      body: 'Bedankt aan iedereen die langs kwam!',
      source: '',
      link: 'https://www.facebook.com/nimbo.community/posts/20001',
    },
    null,
    Date.parse('2025-03-12T18:00:00Z'),
    'external_fb_20001',
  );

  // The picture is written to the uploads directory while the arguments are evaluated, so its file
  // exists before the item that names it.
  news.create(
    'demo1',
    109,
    {
      title: 'Welcome to the showcase',
      body: 'Every kind of component is in this app. Read more at https://www.example.org/showcase',
      source: 'https://www.example.org/showcase',
    },
    storeUpload(uploadsDir, { mimetype: 'image/png', data: PICTURE }),
    Date.parse('2025-04-01T08:00:00Z'),
  );
  news.create(
    'demo1',
    109,
    { title: 'Summer event announced', body: 'Join us on the first Saturday of July.', source: '' },
    null,
    Date.parse('2025-04-15T10:00:00Z'),
  );
  // The video id is a string because 10150000000000001 lies above 2^53, where a number would lose
  // its last digit.
  news.create(
    'demo1',
    109,
    {
      title: 'Behind the scenes',
      body: 'A short video of how the app was built.',
      source: '',
      video: '10150000000000001',
      link: 'https://www.facebook.com/plexaro.showcase/posts/10150000000000001',
    },
    null,
    Date.parse('2025-04-20T16:45:00Z'),
    'external_fb_10150000000000001',
  );
  // An imported item without link or video: the external id is given on its own and does not
  // depend on either.
  news.create(
    'demo1',
    109,
    { title: 'Thank you for 1000 likes', body: 'We are growing fast.', source: '' },
    null,
    Date.parse('2025-04-22T09:15:00Z'),
    'external_fb_10150000000000002',
  );
}
