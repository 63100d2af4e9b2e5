import type Database from 'better-sqlite3';
import { hashToken } from './auth';
import { storeRecord } from './componentRecord';
import { DataTableStore, type CellValues } from './DataTableStore';
import { NewsItemStore } from './NewsItemStore';
import { seedFeedback } from './routes/feedback';
import { seedGallery } from './routes/gallery';
import { seedContact } from './routes/contact';
import { seedGuestbook } from './routes/guestbook';
import { seedMedia } from './routes/media';
import { seedScheduler } from './routes/scheduler';
import { storeUpload } from './storeUpload';

export const SHOWCASE_OWNER = 1234567890123456;
export const SHIPPED_OWNER = 4815162342108000;
export const VISITOR = 2222222222222222;

/** Development sign-ins; settings, so a shared machine can use its own values. */
export function devTokens(): Record<'owner' | 'shippedOwner' | 'visitor', string> {
  const env = process.env;
  return {
    owner: env.PLEXARO_DEV_OWNER_TOKEN || 'dev-owner-token',
    shippedOwner: env.PLEXARO_DEV_SHIPPED_OWNER_TOKEN || 'dev-shipped-owner-token',
    visitor: env.PLEXARO_DEV_VISITOR_TOKEN || 'dev-visitor-token',
  };
}

const SHOWCASE_COMPONENTS: [number, string, string][] = [
  [101, 'contact', 'Contact Us'],
  [102, 'datatable', 'Data Table'],
  [103, 'event', 'Event schedule'],
  [104, 'feedback', 'Feedback'],
  [105, 'gallery', 'Photos'],
  [106, 'guestbook', 'Guestbook'],
  [107, 'ibeacon', 'iBeacon'],
  [108, 'media', 'Media'],
  [109, 'newsfeed', 'News'],
  [110, 'richtext', 'About Us'],
  [111, 'scheduler', 'My Scheduler'],
];

/** A 1×1 PNG, so a seeded item has a picture to fetch. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const at = (iso: string): number => Date.parse(iso);

/** The shipped app "n1mbo" and the showcase app "demo1", their users and content. */
export function seed(db: Database.Database, uploadsDir: string): void {
  const tokens = devTokens();
  db.transaction(() => {
    const addUser = db.prepare('INSERT INTO users (id, name) VALUES (?, ?)');
    const addToken = db.prepare('INSERT INTO tokens (token_hash, user_id) VALUES (?, ?)');
    const addApp = db.prepare('INSERT INTO apps (id, name, owner) VALUES (?, ?, ?)');
    const addComponent = db.prepare('INSERT INTO components (app_id, id, kind, name) VALUES (?, ?, ?, ?)');

    addUser.run(SHOWCASE_OWNER, 'Showcase owner');
    addUser.run(SHIPPED_OWNER, 'Nimbo owner');
    addUser.run(VISITOR, 'Visitor');
    addToken.run(hashToken(tokens.owner), SHOWCASE_OWNER);
    addToken.run(hashToken(tokens.shippedOwner), SHIPPED_OWNER);
    addToken.run(hashToken(tokens.visitor), VISITOR);

    addApp.run('n1mbo', 'Nimbo', SHIPPED_OWNER);
    addComponent.run('n1mbo', 3050006, 'newsfeed', 'Community nieuws');
    addComponent.run('n1mbo', 5060002, 'richtext', 'Nieuwe business');
    addApp.run('demo1', 'Showcase', SHOWCASE_OWNER);
    for (const [id, kind, name] of SHOWCASE_COMPONENTS) addComponent.run('demo1', id, kind, name);

    storeRecord(db, 'richtexts', 'n1mbo', 5060002, {
      contents:
        '<h2>Nieuwe business</h2><p>Nimbo helpt <b>startende ondernemers</b> op weg met advies en een netwerk.</p>' +
        '<ul><li>Maandelijkse meet-ups</li><li>Een eigen mentor</li></ul>',
    });
    storeRecord(db, 'richtexts', 'demo1', 110, {
      contents:
        '<h2>About us</h2><p>This showcase app has <i>one component of every kind</i>, so each screen can be tried.</p>' +
        '<ul><li>News and data tables work offline</li><li>The owner can edit content</li></ul>',
    });

    seedNews(db, uploadsDir);
    seedTable(db);
    seedGuestbook(db);
    seedContact(db);
    seedMedia(db);
    seedGallery(db, uploadsDir);
    seedFeedback(db);
    seedScheduler(db);
  })();
}

function seedNews(db: Database.Database, uploadsDir: string): void {
  const news = new NewsItemStore(db);
  news.create(
    'n1mbo',
    3050006,
    {
      title: 'Welkom bij Nimbo',
      body: 'Vanaf vandaag lees je hier het nieuws van onze community. Meer op https://www.example.org/nimbo',
      source: '',
    },
    null,
    at('2025-03-03T09:00:00Z'),
  );
  news.create(
    'n1mbo',
    3050006,
    { title: 'Nieuwe openingstijden', body: 'Het kantoor is voortaan ook op zaterdag open.', source: '' },
    null,
    at('2025-03-10T12:30:00Z'),
  );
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
    at('2025-03-12T18:00:00Z'),
    'external_fb_20001',
  );

  news.create(
    'demo1',
    109,
    {
      title: 'Welcome to the showcase',
      body: 'Every kind of component is in this app. Read more at https://www.example.org/showcase',
      source: 'https://www.example.org/showcase',
    },
    storeUpload(uploadsDir, { mimetype: 'image/png', data: PICTURE }),
    at('2025-04-01T08:00:00Z'),
  );
  news.create(
    'demo1',
    109,
    { title: 'Summer event announced', body: 'Join us on the first Saturday of July.', source: '' },
    null,
    at('2025-04-15T10:00:00Z'),
  );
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
    at('2025-04-20T16:45:00Z'),
    'external_fb_10150000000000001',
  );
  news.create(
    'demo1',
    109,
    { title: 'Thank you for 1000 likes', body: 'We are growing fast.', source: '' },
    null,
    at('2025-04-22T09:15:00Z'),
    'external_fb_10150000000000002',
  );
}

function seedTable(db: Database.Database): void {
  const table = new DataTableStore(db);
  const seeded = at('2025-04-01T08:00:00Z');
  const columns = [
    { uuid: '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e01', name: 'City', index: 0, kind: 'text' },
    { uuid: '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e02', name: 'Description', index: 1, kind: 'text' },
    { uuid: '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e03', name: 'Picture', index: 2, kind: 'image' },
  ] as const;
  for (const column of columns) table.addColumn('demo1', 102, column, seeded);
  const [city, description, picture] = columns.map((column) => column.uuid) as [string, string, string];
  const rows: [string, string][] = [
    ['<b>Amsterdam</b>', 'Canals, <i>museums</i> and bicycles.'],
    ['<b>Rotterdam</b>', 'The biggest port of Europe.'],
    ['<b>Utrecht</b>', 'The Dom tower and the <u>old canals</u>.'],
    ['<b>Groningen</b>', 'A student city in the north.'],
  ];
  for (const [name, text] of rows)
    table.addRow('demo1', 102, { [city]: name, [description]: text, [picture]: '' }, seeded);
}

/**
 * A data table with `rows` rows of five text columns, for speed measurements. Creates the
 * component in the (existing) app when it is missing.
 */
export function seedLargeTable(db: Database.Database, appId: string, compId: number, rows: number): void {
  const table = new DataTableStore(db);
  const now = Date.now();
  db.transaction(() => {
    db.prepare(
      "INSERT INTO components (app_id, id, kind, name) VALUES (?, ?, 'datatable', 'Large table') ON CONFLICT DO NOTHING",
    ).run(appId, compId);
    const uuids = [0, 1, 2, 3, 4].map((index) => {
      const uuid = `large-${compId}-column-${index}`;
      table.addColumn(appId, compId, { uuid, name: `Column ${index + 1}`, index, kind: 'text' }, now);
      return uuid;
    });
    for (let row = 1; row <= rows; row++) {
      const values: CellValues = {};
      for (const [index, uuid] of uuids.entries())
        values[uuid] = index === 0 ? `<b>Row ${row}</b>` : `Cell ${index + 1} of row ${row}`;
      table.addRow(appId, compId, values, now);
    }
  })();
}
